// The horizontal lines that a control draws: the top and bottom borders of it and of everything inside
// it, as wide as at least half of the control, where they lie on the page.
export function horizontalLines(control: Element): number[] {
  const width = control.getBoundingClientRect().width;
  const lines: number[] = [];
  for (const element of [control, ...control.querySelectorAll('*')]) {
    const style = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    if (box.width < width / 2) continue;
    if (parseFloat(style.borderTopWidth) > 0 && style.borderTopStyle !== 'none') lines.push(box.top);
    if (parseFloat(style.borderBottomWidth) > 0 && style.borderBottomStyle !== 'none') lines.push(box.bottom);
  }
  return lines;
}
