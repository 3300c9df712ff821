import * as Application from 'expo-application';

/** The two parts of the app's package information that the menu shows. */
export type PackageInfo = { readonly version: string; readonly buildNumber: string };

/** What the menu shows until the platform has answered. */
export const unknownPackageInfo: PackageInfo = { version: 'Unknown', buildNumber: 'Unknown' };

/** Asks the platform for the app's version and build number; a part it lacks stays "Unknown". */
export async function readPackageInfo(): Promise<PackageInfo> {
  return {
    version: Application.nativeApplicationVersion ?? unknownPackageInfo.version,
    buildNumber: Application.nativeBuildVersion ?? unknownPackageInfo.buildNumber,
  };
}

/** The footer's second line. */
export function versionLine({ version, buildNumber }: PackageInfo): string {
  return ` Version: ${version} - build ${buildNumber}`;
}
