import { definePort } from './port';

export interface PackageInfo {
  appName: string;
  version: string;
}

export interface PackageInfoSource {
  fromPlatform(): Promise<PackageInfo>;
}

export const packageInfoPort = definePort<PackageInfoSource>('package info');
