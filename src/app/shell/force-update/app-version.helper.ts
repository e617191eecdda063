/** Pure helpers of the forced-update check: the app's name and the comparison of versions. */
export class AppVersionHelper {
  /** The part after the last "."; the whole text when there is none. */
  static extractAppName(packageName: string): string {
    return packageName.slice(packageName.lastIndexOf('.') + 1);
  }

  /** Blanks removed, lower case: the form the store's short links use. */
  static prepareAppName(name: string): string {
    return name.replace(/\s/g, '').toLowerCase();
  }

  /**
   * True when the remote version is newer. Parts are compared as numbers ("2.10" is newer than
   * "2.9"); a different number of parts, or a part without leading digits, never offers an update.
   */
  static compareVersions(remote: string, installed: string): boolean {
    const remoteParts = remote.split('.');
    const installedParts = installed.split('.');
    if (remoteParts.length !== installedParts.length) {
      return false;
    }
    for (let i = 0; i < remoteParts.length; i++) {
      const remotePart = AppVersionHelper.leadingNumber(remoteParts[i]);
      const installedPart = AppVersionHelper.leadingNumber(installedParts[i]);
      if (remotePart === null || installedPart === null) {
        return false;
      }
      if (remotePart !== installedPart) {
        return remotePart > installedPart;
      }
    }
    return false;
  }

  private static leadingNumber(part: string): number | null {
    const digits = /^\d+/.exec(part);
    return digits ? parseInt(digits[0], 10) : null;
  }
}
