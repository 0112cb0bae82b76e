/*
 * Drives the countdown on fake timers, so a minute passes at once, and counts both the changes it
 * reports and the timers left behind.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { OtpCountdown } from './otp_countdown';

afterEach(() => vi.useRealTimers());

it('counts 30 down to 0 a second at a time, allows the resend a second after 0, and then stops', () => {
  vi.useFakeTimers();
  const seen: string[] = [];
  const countdown: OtpCountdown = new OtpCountdown(() => seen.push(countdown.resendAllowed ? 'resend' : String(countdown.seconds)));
  countdown.start();
  expect([countdown.seconds, countdown.resendAllowed]).toEqual([30, false]);
  vi.advanceTimersByTime(30_000);
  // Starting reports nothing: the 30 ticks give 29 down to 0.
  expect(seen).toEqual(Array.from({ length: 30 }, (_, index) => String(29 - index)));
  expect(countdown.resendAllowed).toBe(false);
  vi.advanceTimersByTime(1000);
  expect(seen.at(-1)).toBe('resend');
  expect(countdown.isRunning).toBe(false);
  // No interval may outlive the countdown.
  expect(vi.getTimerCount()).toBe(0);
});

it('stops where it stands when stopped, and starts afresh', () => {
  vi.useFakeTimers();
  const changes = vi.fn();
  const countdown = new OtpCountdown(changes);
  countdown.start();
  vi.advanceTimersByTime(5000);
  countdown.stop();
  vi.advanceTimersByTime(60_000);
  // Five ticks take 30 to 25 with five reports; the minute after the stop adds none.
  expect([countdown.seconds, changes.mock.calls.length, vi.getTimerCount()]).toEqual([25, 5, 0]);
  countdown.start();
  expect([countdown.seconds, countdown.resendAllowed]).toEqual([30, false]);
});
