// Readability and accessibility checks of what the module draws in the
// preview's device frame: the contrast of every text against what is drawn
// behind it, measured in the page, and axe's rules.
import { AxeBuilder } from '@axe-core/playwright';

/** The broker's own accent colours; their contrast is theirs to answer for. */
const ACCENT_TEXT = new Set([
  'rgb(234, 180, 4)', // countdown yellow, light
  'rgb(242, 210, 104)', // countdown yellow, dark
  'rgb(0, 120, 174)', // the primary blue, light
  'rgb(46, 153, 224)', // links (deadhead miles), light
  'rgb(75, 181, 229)', // "View all"
  'rgb(77, 160, 198)',
  'rgb(92, 169, 203)', // links and "View all", dark
]);
/** White on the primary button is the broker's too. */
const ACCENT_BACKGROUNDS = new Set([
  'rgb(0, 120, 174)',
  'rgb(77, 160, 198)',
  'rgb(92, 169, 203)',
]);

export const MIN_CONTRAST = 4.5;

/**
 * Every visible text of the device frame whose contrast with its backdrop is
 * below 4.5:1, accents aside.
 */
export async function lowContrastTexts(page) {
  const found = await page.evaluate(() => {
    const parse = colour => {
      const m = colour.match(/rgba?\(([^)]+)\)/);
      if (!m) return null;
      const [r, g, b, a = 1] = m[1].split(',').map(Number);
      return { r, g, b, a };
    };
    const luminance = ({ r, g, b }) => {
      const channel = v => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    // What is drawn behind the text's middle: the first element under the
    // point, below the text itself, with an opaque background or a filled
    // shape (a drawing's hole shows what lies beneath it).
    const backdropOf = (element, box) => {
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const stack = document.elementsFromPoint(x, y);
      // Off screen, scrolled out of its list or under another view: not seen.
      if (
        stack.length === 0 ||
        !(stack[0] === element || element.contains(stack[0]))
      ) {
        return null;
      }
      for (const node of stack) {
        if (node === element || element.contains(node)) continue;
        const style = getComputedStyle(node);
        if (node instanceof SVGElement) {
          const fill = parse(style.fill);
          if (node.tagName !== 'svg' && fill && fill.a > 0.5) {
            return style.fill;
          }
          continue;
        }
        const colour = parse(style.backgroundColor);
        if (colour && colour.a > 0.5) {
          return style.backgroundColor;
        }
      }
      return 'rgb(255, 255, 255)';
    };
    // Hit testing skips views that take no touches (pointer-events: none),
    // yet they are drawn: let it see every view while measuring.
    const probe = document.createElement('style');
    probe.textContent =
      '[data-testid="device"] * { pointer-events: auto !important; }';
    document.head.append(probe);
    const root = document.querySelector('[data-testid="device"]');
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const results = [];
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      const content = text.textContent.trim();
      const element = text.parentElement;
      if (!content || !element) continue;
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      if (
        box.width === 0 ||
        box.height === 0 ||
        style.visibility === 'hidden' ||
        Number(style.opacity) === 0
      ) {
        continue;
      }
      const colour = style.color;
      const backdrop = backdropOf(element, box);
      if (backdrop === null) continue;
      const fg = parse(colour);
      const bg = parse(backdrop);
      if (!fg || !bg) continue;
      const [hi, lo] = [luminance(fg), luminance(bg)].sort((a, b) => b - a);
      const ratio = (hi + 0.05) / (lo + 0.05);
      results.push({ text: content.slice(0, 40), colour, backdrop, ratio });
    }
    probe.remove();
    return results;
  });
  return found.filter(
    item =>
      item.ratio < MIN_CONTRAST &&
      !ACCENT_TEXT.has(item.colour) &&
      !(
        ACCENT_BACKGROUNDS.has(item.backdrop) &&
        item.colour === 'rgb(255, 255, 255)'
      ),
  );
}

/**
 * axe over the device frame: the critical and serious violations, and
 * (reported, not judged here) the colour-contrast ones, which the measure
 * above judges with the accents exempt.
 */
export async function axeViolations(page) {
  const result = await new AxeBuilder({ page })
    .include('[data-testid="device"]')
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  const serious = result.violations.filter(
    v =>
      v.id !== 'color-contrast' &&
      (v.impact === 'critical' || v.impact === 'serious'),
  );
  const contrast = result.violations.filter(v => v.id === 'color-contrast');
  return { serious, contrast };
}

/** Two controls of one screen that share an accessible name. */
export async function sharedControlNames(frame) {
  const names = await frame
    .locator(
      '[role="button"], button, a[href], [role="link"], input, [role="checkbox"]',
    )
    .evaluateAll(nodes =>
      nodes
        .filter(node => node.getClientRects().length > 0)
        .map(
          node =>
            node.getAttribute('aria-label') ||
            node.textContent?.trim() ||
            node.getAttribute('placeholder') ||
            '',
        ),
    );
  const counts = new Map();
  for (const name of names) counts.set(name, (counts.get(name) ?? 0) + 1);
  return [...counts].filter(([, count]) => count > 1).map(([name]) => name);
}

/** A short text of axe's findings for a test's message. */
export function describeViolations(violations) {
  return violations
    .map(
      v =>
        `${v.id} (${v.impact}): ${v.nodes
          .slice(0, 3)
          .map(n => n.target.join(' '))
          .join('; ')}`,
    )
    .join('\n');
}
