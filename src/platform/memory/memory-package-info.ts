/*
 * Answers with the scripted name and version, or rejects while `fail` is true; a test may change
 * both.
 */
import type { PackageInfo, PackageInfoSource } from '../package-info';

export class MemoryPackageInfo implements PackageInfoSource {
  info: PackageInfo = { appName: 'Zuvel Prayer Times', version: '1.0.0' };
  fail = false;

  fromPlatform(): Promise<PackageInfo> {
    if (this.fail) return Promise.reject(new Error('package info unavailable'));
    return Promise.resolve(this.info);
  }
}
