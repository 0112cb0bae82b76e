// The OTP sheet's wait before a new code may be asked for: 30 down to 0, one step a second, and the
// resend link a second after 0. The sheet stops it when it closes, however it closes.
export const OTP_COUNTDOWN_SECONDS = 30;
const TICK_MS = 1000;

export class OtpCountdown {
  seconds = OTP_COUNTDOWN_SECONDS;
  resendAllowed = false;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly onChange: () => void) {}

  start(): void {
    this.stop();
    this.seconds = OTP_COUNTDOWN_SECONDS;
    this.resendAllowed = false;
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  private tick(): void {
    if (this.seconds > 0) {
      this.seconds -= 1;
    } else {
      this.resendAllowed = true;
      this.stop();
    }
    this.onChange();
  }
}
