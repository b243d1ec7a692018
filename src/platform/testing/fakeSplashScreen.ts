import type { SplashScreen } from '../splashScreen';

/** A splash that counts what it was asked. */
export class FakeSplashScreen implements SplashScreen {
  keepUpCalls = 0;
  hideCalls = 0;

  keepUp(): void {
    this.keepUpCalls += 1;
  }

  hide(): void {
    this.hideCalls += 1;
  }
}
