/*
 * Mounts the warranty and AMC tab in a browser and checks its texts, its computed colours and
 * which boxes are present. The cases start from one completely filled detail; a case that needs a
 * variation spreads it, overrides the fields under test and wraps the result as a reply with a
 * single entry. Each mount gets its own language provider, so captions come from the labels
 * defined here. A separate table feeds replies that hold no detail entry at all, for which the tab
 * must show only the no-data window.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { LanguageProvider } from '../../models/language/label_holder';
import { LanguageScope } from '../../models/language/label_scope';
import { labelSetFromJson } from '../../models/language/label_set_reader';
import type { WarrantyamcDetail, WarrantyamcDetails } from '../../models/single_vehicle_info/warrantyamc_details';
import { Colors, cssColor } from '../../theme/colors';
import { WarrantyAMC } from './warranty_amc';

/**
 * The keys are spelled as the label reader takes them, not as the component asks for them:
 * 'T&Capply' here is tCapply in the component. The text 'Nothing to show' differs from its key, so
 * finding it proves that the label was looked up.
 */
const LABELS = {
  Warranty: 'Warranty',
  AMC: 'AMC',
  'T&Capply': 'T&C apply',
  startdate: 'Start date',
  enddate: 'End date',
  'startKM/Hrs': 'Start KM/Hrs',
  'EndKM/Hrs': 'End KM/Hrs',
  'No Data Available': 'Nothing to show',
};

/**
 * Both flags are true and each text is filled, so one override is enough to make one part
 * disappear. The two replacement texts are filled as well, so their absence can only come from the
 * flags. The two colour words differ, which would expose a mix-up between the block-reason box and
 * the expiry box.
 */
const FULL: WarrantyamcDetail = {
  is_warranty: true,
  warranty_startdate: '2023-04-01',
  warranty_enddate: '2026-03-31',
  warranty_startkm: '0',
  warranty_endkm: '300000 KM',
  is_amc: true,
  amc_active: 'Y',
  blk_reason: 'Payment pending',
  color_blk_reason: 'yellow',
  amc_payment_due: 'Rs. 12,000 due',
  is_chassis_block: true,
  amc_startdate: '2024-04-01',
  amc_enddate: '2027-03-31',
  amc_startkm: '10000',
  amc_endkm: '5000 Hrs',
  text_expiry: 'Expires in 30 days',
  color_expiry: 'red',
  warranty_text: 'Warranty not applicable',
  amc_text: 'AMC not applicable',
};

/**
 * Builds the nesting that warrantyDetail walks through: the first data item, then its first
 * detail.
 */
const reply = (detail: WarrantyamcDetail): WarrantyamcDetails => ({ data: [{ warrantyamc_details: [detail] }] });

/**
 * The labels are set before the render, so the captions are there from the first drawing on and no
 * test has to wait for them.
 */
async function show(warrantyReply: WarrantyamcDetails) {
  const provider = new LanguageProvider();
  provider.setLabels(labelSetFromJson(LABELS));
  return render(
    <LanguageScope provider={provider}>
      <WarrantyAMC warrantyReply={warrantyReply} />
    </LanguageScope>,
  );
}

/**
 * Reads what the browser has resolved and not what the component wrote: a weight given as 'bold'
 * comes back as '700'.
 */
const style = (element: Element) => getComputedStyle(element);
/**
 * The computed form of the keyword transparent, which ColouredBox uses when there is no colour for
 * the fill or border.
 */
const TRANSPARENT = 'rgba(0, 0, 0, 0)';

describe('WarrantyAMC', () => {
  it('shows both contracts: headings, grids with their captions and values, status, notes and expiry box', async () => {
    const screen = await show(reply(FULL));
    for (const [key, text] of [
      ['txtWarrantyStartDate', '2023-04-01'],
      ['txtWarrantyEndDate', '2026-03-31'],
      ['txtWarrantyStartKmsHrs', '0'],
      ['txtWarrantyEndKmHrs', '300000 KM'],
      ['txtAMCStartDate', '2024-04-01'],
      ['txtAMCEndDate', '2027-03-31'],
      ['txtAMCStartKmsHrs', '10000'],
      ['txtAMCEndKmsHrs', '5000 Hrs'],
    ]) {
      // This check retries until it passes, while the weight is read once, so the waiting check
      // has to come first. It accepts a partial match; the exact text of the warranty grid is
      // compared below.
      await expect.element(screen.getByTestId(key)).toHaveTextContent(text);
      expect(style(screen.getByTestId(key).element()).fontWeight).toBe('700');
    }
    for (const [heading, title] of [
      ['rowWarrantyHeading', 'Warranty'],
      ['rowAMCHeading', 'AMC'],
    ]) {
      // The two stars come from different spans: one ends the title, the other starts the terms
      // note. Read together they give 'Warranty' + '*' + '*' + 'T&C apply'.
      expect(screen.getByTestId(heading).element().textContent).toBe(`${title}**T&C apply`);
    }
    // Icons add no text, so the grid reads as caption, value, caption, value. The two blanks
    // before each caption are part of the caption's own text, and textContent keeps them.
    expect(screen.getByTestId('gridWarranty').element().textContent).toBe(
      '  Start date2023-04-01  End date2026-03-31  Start KM/Hrs0  End KM/Hrs300000 KM',
    );

    // The date icons stand before the dates, the distance icons before the limits, all in the app's blue.
    const icons = [...screen.getByTestId('gridAMC').element().querySelectorAll('[data-icon]')];
    // querySelectorAll returns document order, so this also pins the order of the cells.
    expect(icons.map((icon) => icon.getAttribute('data-icon'))).toEqual([
      'assets/images/vehicle_details_warranty_date-hdpi.png',
      'assets/images/vehicle_details_warranty_date-hdpi.png',
      'assets/images/vehicle_details_warranty_kms-hdpi.png',
      'assets/images/vehicle_details_warranty_kms-hdpi.png',
    ]);
    for (const icon of icons) {
      // The tint is the span's background; the picture only serves as its mask.
      expect(style(icon).backgroundColor).toBe(cssColor(Colors.blue));
      // The computed mask wraps the path in url(...), so the path can only be looked for inside
      // it.
      expect(style(icon).maskImage).toContain(icon.getAttribute('data-icon'));
    }

    const badge = style(screen.getByTestId('txtAMCStatus').element());
    expect(screen.getByTestId('txtAMCStatus').element().textContent).toBe('Active');
    // The border has the colour of the fill, and one side stands for all four because the
    // component sets them together.
    expect([badge.color, badge.backgroundColor, badge.borderTopColor]).toEqual([
      cssColor(Colors.white),
      cssColor(Colors.green),
      cssColor(Colors.green),
    ]);
    // Each box takes its own colour word: yellow for the block reason, red for the expiry.
    expect(style(screen.getByTestId('txtAMCBlockReason').element()).backgroundColor).toBe(cssColor(Colors.yellow50));
    expect(style(screen.getByTestId('txtAMCExpiryMsg').element()).backgroundColor).toBe(cssColor(Colors.red50));
    await expect.element(screen.getByTestId('txtAMCPaymentDue')).toHaveTextContent('Rs. 12,000 due');
    expect(screen.getByTestId('txtAMCChassisBlocked').element().textContent).toBe('* This chassis is blocked in AMC');
    expect(style(screen.getByTestId('txtAMCChassisBlocked').element()).color).toBe(cssColor(Colors.red));
    // FULL does carry both texts, so this shows that a true flag hides them, not that they were
    // missing.
    await expect.element(screen.getByTestId('txtWarrantyText')).not.toBeInTheDocument();
    await expect.element(screen.getByTestId('txtAMCText')).not.toBeInTheDocument();
  });

  // Columns: case name, colour word, expected fill, expected border. 'orange' stands for any word
  // other than yellow, which falls back to red; an empty or absent word gives no colours.
  it.each<[string, string | undefined, number | undefined, number | undefined]>([
    ['yellow', 'yellow', Colors.yellow50, Colors.yellow],
    ['red', 'red', Colors.red50, Colors.red],
    ['orange', 'orange', Colors.red50, Colors.red],
    ['an empty word', '', undefined, undefined],
    ['no word', undefined, undefined, undefined],
  ])('colours the block-reason and expiry boxes for %s', async (_case, word, fill, border) => {
    // Both boxes get the same word, so each row checks the block reason and the expiry together.
    const screen = await show(reply({ ...FULL, color_blk_reason: word, color_expiry: word }));
    for (const [key, text] of [
      ['txtAMCBlockReason', ' Payment pending '],
      ['txtAMCExpiryMsg', ' Expires in 30 days '],
    ]) {
      const box = screen.getByTestId(key).element();
      expect(box.textContent).toBe(text);
      const { backgroundColor, borderTopColor, borderTopLeftRadius, color } = style(box);
      // Without a colour the border turns transparent but is not removed, so the box keeps its
      // size. The text stays black whatever the word.
      expect([backgroundColor, borderTopColor, color]).toEqual([
        fill === undefined ? TRANSPARENT : cssColor(fill),
        border === undefined ? TRANSPARENT : cssColor(border),
        cssColor(Colors.black),
      ]);
      // The computed radius is a text such as '6px'; parseFloat takes the number from it. Only the
      // presence of rounding is checked, not its size.
      expect(parseFloat(borderTopLeftRadius)).toBeGreaterThan(0);
    }
  });

  // Only a capital 'Y' counts as active. Any other non-empty text, 'y' included, gives the
  // inactive badge, and an empty or missing status gives none.
  it.each<[string, Partial<WarrantyamcDetail>, 'Inactive' | undefined]>([
    ['"N"', { amc_active: 'N' }, 'Inactive'],
    ['"y"', { amc_active: 'y' }, 'Inactive'],
    ['empty', { amc_active: '' }, undefined],
    ['missing', { amc_active: undefined }, undefined],
  ])('shows the status badge for a status %s', async (_case, change, text) => {
    const screen = await show(reply({ ...FULL, ...change }));
    const badge = screen.getByTestId('txtAMCStatus');
    // element() throws when nothing matches, so the case without a badge has to return before the
    // reads below.
    if (text === undefined) {
      await expect.element(badge).not.toBeInTheDocument();
      // The block reason stands on its own.
      await expect.element(screen.getByTestId('txtAMCBlockReason')).toBeInTheDocument();
      return;
    }
    expect(badge.element().textContent).toBe(text);
    expect(style(badge.element()).backgroundColor).toBe(cssColor(Colors.red));
  });

  // The text 'null' goes through dateText for dates and limitText for limits, and only the first
  // blanks it. The two missing end values show that undefined leaves an empty cell in both, and
  // that the cell itself stays.
  it('shows a date written "null" as empty, but a limit written "null" as it stands', async () => {
    const screen = await show(
      reply({
        ...FULL,
        warranty_startdate: 'null',
        warranty_startkm: 'null',
        amc_enddate: 'null',
        amc_endkm: 'null',
        warranty_enddate: undefined,
        warranty_endkm: undefined,
      }),
    );
    for (const [key, text] of [
      ['txtWarrantyStartDate', ''],
      ['txtWarrantyStartKmsHrs', 'null'],
      ['txtAMCEndDate', ''],
      ['txtAMCEndKmsHrs', 'null'],
      ['txtWarrantyEndDate', ''],
      ['txtWarrantyEndKmHrs', ''],
    ]) {
      // Compared exactly, because every text contains the empty text and a partial match would
      // accept a filled cell.
      expect(screen.getByTestId(key).element().textContent).toBe(text);
    }
  });

  // The component tests the flags with === true, so a missing flag must behave just like false.
  it.each<[string, boolean | undefined]>([
    ['false', false],
    ['missing', undefined],
  ])('with the contract flags %s shows the server texts in place of the grids and leaves out the expiry box', async (_case, flag) => {
    const screen = await show(reply({ ...FULL, is_warranty: flag, is_amc: flag }));
    await expect.element(screen.getByTestId('txtWarrantyText')).toHaveTextContent('Warranty not applicable');
    await expect.element(screen.getByTestId('txtAMCText')).toHaveTextContent('AMC not applicable');
    // The expiry text is still filled here. Its box goes because it is drawn only in the branch
    // that draws the AMC grid.
    for (const key of ['gridWarranty', 'gridAMC', 'txtWarrantyStartDate', 'txtAMCStartDate', 'txtAMCExpiryMsg']) {
      await expect.element(screen.getByTestId(key)).not.toBeInTheDocument();
    }
    // The headings and the contract's status row stay.
    expect(screen.getByTestId('rowWarrantyHeading').element().textContent).toBe('Warranty**T&C apply');
    await expect.element(screen.getByTestId('txtAMCStatus')).toHaveTextContent('Active');
    await expect.element(screen.getByTestId('txtAMCBlockReason')).toBeInTheDocument();
  });

  // The contract flags stay true, so the expiry box can only be missing because its text is empty
  // or absent.
  it.each<[string, Partial<WarrantyamcDetail>]>([
    ['empty texts and no chassis block', { text_expiry: '', blk_reason: '', amc_payment_due: '', is_chassis_block: false }],
    ['missing texts and flags', { text_expiry: undefined, blk_reason: undefined, amc_payment_due: undefined, is_chassis_block: undefined }],
  ])('leaves out the notes and boxes for %s', async (_case, change) => {
    const screen = await show(reply({ ...FULL, ...change }));
    // Waiting for the grid first matters: on a tab not yet drawn, the absence checks below would
    // pass without proving anything.
    await expect.element(screen.getByTestId('gridAMC')).toBeInTheDocument();
    for (const key of ['txtAMCExpiryMsg', 'txtAMCBlockReason', 'txtAMCPaymentDue', 'txtAMCChassisBlocked']) {
      await expect.element(screen.getByTestId(key)).not.toBeInTheDocument();
    }
  });

  // Each row breaks off at a different step of the path to the detail: the list, its first item,
  // the item's details, the first detail.
  it.each<[string, WarrantyamcDetails]>([
    ['no data list', {}],
    ['an empty data list', { data: [] }],
    ['a data item without details', { data: [{}] }],
    ['an empty detail list', { data: [{ warrantyamc_details: [] }] }],
  ])('shows that there is nothing to show for %s', async (_case, warrantyReply) => {
    const screen = await show(warrantyReply);
    await expect.element(screen.getByTestId('txtNoDataWindow')).toHaveTextContent('Nothing to show');
    // The no-data window replaces the whole tab, headings included.
    await expect.element(screen.getByTestId('rowWarrantyHeading')).not.toBeInTheDocument();
  });
});
