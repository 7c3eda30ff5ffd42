// Typing as a person does: a click (or a tap) on the field, then the keys. The field must hold the text
// afterwards; a field that loses its focus on the press lets the keys go nowhere and fails here.
import type { Locator } from 'playwright-core';

export interface TypeOptions {
  /** A finger's tap instead of a mouse click (the page's context needs touch). */
  by?: 'click' | 'tap';
  /** Selects what the field holds first, so the text replaces it. */
  replace?: boolean;
  /** What the field then holds, when its limit keeps part of the text out. */
  holds?: string;
}

export async function typeInto(field: Locator, text: string, options: TypeOptions = {}): Promise<void> {
  const page = field.page();
  if (options.by === 'tap') await field.tap();
  else await field.click();
  if (options.replace) {
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
  }
  await page.keyboard.type(text);
  const held = await field.inputValue();
  const wanted = options.holds ?? text;
  if (held !== wanted) throw new Error(`the field holds "${held}" after typing "${text}", not "${wanted}"`);
}

/** Whether the page's keys go to `field`. */
export function hasFocus(field: Locator): Promise<boolean> {
  return field.evaluate((el) => el === document.activeElement);
}
