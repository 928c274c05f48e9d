/** The consent step of advertising. It asks no consent plug-in and shows nothing. */
export class ConsentManager {
  async checkConsent(): Promise<boolean> {
    return false;
  }
}
