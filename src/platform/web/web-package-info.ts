import { version } from '../../../package.json';
import type { PackageInfo, PackageInfoSource } from '../package-info';

/** The web build's version is the package's own, fixed at build time. */
export class WebPackageInfo implements PackageInfoSource {
  fromPlatform(): Promise<PackageInfo> {
    return Promise.resolve({ appName: 'Zuvel Prayer Times', version });
  }
}
