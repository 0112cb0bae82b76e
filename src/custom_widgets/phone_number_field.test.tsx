/*
 * Drives the mobile-number field in a real browser through typing, pasting, picking a country and
 * changing the offered list. A test renders it through renderPhone, acts on the native input or
 * the country list, then compares three things that must agree: the shown value, the controller's
 * text and the last report to onChanged. Updates arrive asynchronously, so many expectations poll
 * instead of reading once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { TextEditingController } from './text_editing_controller';
import { PhoneNumberField, type PhoneNumber } from './phone_number_field';

let unmount: (() => void) | undefined;
// Clearing the handle keeps a test that fails before rendering from unmounting the previous screen
// a second time.
afterEach(() => {
  unmount?.();
  unmount = undefined;
});

async function renderPhone(countries: readonly string[], initialCountryCode = 'IN') {
  const controller = new TextEditingController();
  const onChanged = vi.fn<(phone: PhoneNumber) => void>();
  // Rerenders reuse the same controller, callback and initial country, so the list is the one prop
  // that changes.
  const element = (list: readonly string[]) => (
    <PhoneNumberField
      controller={controller}
      countries={list}
      initialCountryCode={initialCountryCode}
      onChanged={onChanged}
    />
  );
  const screen = await render(element(countries));
  unmount = () => screen.unmount();
  await expect.element(screen.getByTestId('editTxtMobileNo')).toBeInTheDocument();
  const selector = () => screen.getByTestId('ddCountryCode').element() as HTMLIonSelectElement;
  // Looked up anew at each call, because the native input inside the Ionic element appears only
  // after that element has started up; the poll below waits for it.
  const input = () => screen.getByTestId('editTxtMobileNumber').element().querySelector('input') as HTMLInputElement;
  await expect.poll(() => input()).toBeTruthy();
  const offered = () =>
    [...selector().querySelectorAll('ion-select-option')].map((option) => String(option.value));
  const last = () => onChanged.mock.calls.at(-1)?.[0];
  return {
    controller,
    onChanged,
    screen,
    selector,
    input,
    offered,
    last,
    // Updates the mounted field rather than making a new one, so the country it has chosen carries
    // over to the new list.
    rerender: (list: readonly string[]) => screen.rerender(element(list)),
  };
}

async function pick(phone: Awaited<ReturnType<typeof renderPhone>>, optionText: string) {
  // A tap while the select is still starting up opens nothing: tap again until the list is there.
  await vi.waitFor(async () => {
    // Taps only while the option is not there, so a list that has already opened is left alone.
    if (page.getByRole('radio', { name: optionText }).elements().length === 0) {
      await phone.screen.getByTestId('ddCountryCode').click();
    }
    // A failed expectation throws, and that is what makes waitFor run the block again.
    expect(page.getByRole('radio', { name: optionText }).elements().length).toBeGreaterThan(0);
  }, { timeout: 10_000, interval: 500 });
  await page.getByRole('radio', { name: optionText }).click();
}

describe('PhoneNumberField', () => {
  it('passes on only digits, at most ten, with the chosen country', async () => {
    const phone = await renderPhone(['BD', 'IN']);
    await userEvent.click(phone.input());
    await userEvent.keyboard('98a7 6-5');
    await expect.poll(phone.last).toEqual({ number: '98765', dialCode: '+91', isoCode: 'IN' });
    // Filling the input at once is what a paste does.
    await userEvent.fill(phone.input(), '98765-43210 77');

    // The digits of the paste are 987654321077, and the first ten are kept.
    await expect.poll(phone.last).toEqual({ number: '9876543210', dialCode: '+91', isoCode: 'IN' });
    expect(phone.input().value).toBe('9876543210');
    expect(phone.controller.text).toBe('9876543210');
    // Looks at the intermediate reports too, not just the last one.
    for (const [reported] of phone.onChanged.mock.calls) expect(reported.number).toMatch(/^\d{0,10}$/);

    // An eleventh digit typed at the end changes nothing.
    const calls = phone.onChanged.mock.calls.length;
    // The field cuts the entry back to the ten digits the controller already holds, puts them back
    // into the input and returns before reporting.
    await userEvent.keyboard('1');
    await expect.poll(() => phone.input().value).toBe('9876543210');
    expect(phone.onChanged).toHaveBeenCalledTimes(calls);
  });

  it.each([
    ['IN', '+91 98765 43210', '9876543210'],
    ['BD', '+880 1712-345678', '1712345678'],
    // Another country's code is not the chosen one's: only the limit applies.
    ['IN', '+880 1712-345678', '8801712345'],
  ])('takes a pasted international number for %s from its national digits: %s', async (iso, pasted, kept) => {
    // For India "+91" is removed before the blanks, leaving ten digits. "+880" does not start with
    // "+91", so its digits stay and 8801712345678 is cut to 8801712345.
    const phone = await renderPhone(['IN', 'BD'], iso);
    await userEvent.fill(phone.input(), pasted);
    await expect.poll(() => phone.last()?.number).toBe(kept);
    expect(phone.input().value).toBe(kept);
  });

  it('offers only the given codes, shows an unknown one by its code, and reports a picked country', async () => {
    const phone = await renderPhone(['IN', 'BD', 'XK']);
    expect(phone.offered()).toEqual(['IN', 'BD', 'XK']);
    expect(phone.selector().value).toBe('IN');
    // Setting the controller's text directly reports nothing, so the first report comes from the
    // pick and carries these digits.
    phone.controller.setText('0123456789');

    await pick(phone, '🇧🇩 Bangladesh (+880)');
    await expect.poll(phone.last).toEqual({ number: '0123456789', dialCode: '+880', isoCode: 'BD' });
    await expect.poll(() => phone.selector().value).toBe('BD');

    // XK has no entry in the field's country table, so its option reads just "XK" and its dial
    // code is reported empty.
    await pick(phone, 'XK');
    await expect.poll(phone.last).toEqual({ number: '0123456789', dialCode: '', isoCode: 'XK' });
  });

  it.each([
    ['the initial country when offered', ['IN', 'BD'], 'BD', 'BD'],
    ['the first offered when the initial one is not', ['NP', 'BD'], 'IN', 'NP'],
    ['the initial country while nothing is offered', [], 'IN', 'IN'],
  ])('starts on %s', async (_case, countries, initial, chosen) => {
    const phone = await renderPhone(countries, initial);
    await expect.poll(() => phone.selector().value).toBe(chosen);
    // With nothing offered, the selector still lists the chosen country, so its value has a
    // matching option.
    expect(phone.offered()).toEqual(countries.length > 0 ? countries : [initial]);
  });

  it('follows a new list, reporting the move when it drops the chosen country', async () => {
    const phone = await renderPhone(['BD', 'IN']);
    phone.controller.setText('9876543210');

    // BD goes away, but the chosen IN is still offered, so the choice stays and nothing is
    // reported.
    await phone.rerender(['IN', 'LK']);
    expect(phone.offered()).toEqual(['IN', 'LK']);
    expect(phone.onChanged).not.toHaveBeenCalled();

    // IN is gone now, so the choice moves to the first code of the list. The report takes the
    // number from the controller and pairs it with the new dial code.
    await phone.rerender(['LK']);
    await expect.poll(phone.last).toEqual({ number: '9876543210', dialCode: '+94', isoCode: 'LK' });
    expect(phone.selector().value).toBe('LK');
  });
});
