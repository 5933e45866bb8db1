import type { Page } from '@playwright/test';

/**
 * Every text drawn on screen: cut off (an ellipsis, or a clip by a box around it), a word broken
 * over two lines, or out of the window's sides where nothing scrolls sideways to it; and, within
 * one card, row or bar, two texts drawn over each other.
 */
export function cutTexts(page: Page) {
  return page.evaluate(() => {
    const faults: string[] = [];
    const ownText = (el: Element) =>
      [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim());
    // The pages under the top one are inert; a label faded out (a tab's other colour) is not drawn.
    const drawn = (el: Element) =>
      !el.closest('[inert]') && el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const texts = [...document.body.querySelectorAll('*')].filter((el) => ownText(el) && drawn(el));
    const name = (el: Element) => {
      const scope = el.closest('[data-testid]')?.getAttribute('data-testid') ?? 'page';
      return `${scope} "${el.textContent}"`;
    };

    for (const el of texts) {
      const r = el.getBoundingClientRect();
      if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
        faults.push(`${name(el)} is cut`);
      // A box that clips on an axis cuts the text there, up to the first box that scrolls on it.
      let sideways = false;
      let upright = false;
      for (let box = el.parentElement; box && box !== document.body; box = box.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(box);
        const c = box.getBoundingClientRect();
        if (!sideways && /hidden|clip/.test(overflowX) && (r.left < c.left - 1 || r.right > c.right + 1))
          faults.push(`${name(el)} is clipped at the side`);
        if (!upright && /hidden|clip/.test(overflowY) && (r.top < c.top - 1 || r.bottom > c.bottom + 1))
          faults.push(`${name(el)} is clipped at the top or bottom`);
        sideways ||= /auto|scroll/.test(overflowX);
        upright ||= /auto|scroll/.test(overflowY);
      }
      if (!sideways && (r.left < -1 || r.right > innerWidth + 1)) faults.push(`${name(el)} is off screen`);
      for (const node of el.childNodes) {
        if (node.nodeType !== Node.TEXT_NODE) continue;
        for (const word of node.textContent!.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          const lines = new Set([...range.getClientRects()].map((line) => Math.round(line.top)));
          if (lines.size > 1) faults.push(`${name(el)} breaks "${word[0]}"`);
        }
      }
    }

    const cards = [...document.querySelectorAll('[data-testid]')].filter(
      (el) =>
        /^(chair-card|best-offer|product-card)-\d+$|^(price-tag|add-to-cart-bar|more-button|home-app-bar|sort-chip|filter-chip)$/.test(
          el.getAttribute('data-testid')!,
        ) && drawn(el),
    );
    for (const card of cards) {
      const inside = texts.filter((el) => card.contains(el));
      const boxes = inside.map((el) => el.getBoundingClientRect());
      inside.forEach((el, i) => {
        const r = boxes[i];
        boxes.slice(i + 1).forEach((o, j) => {
          // A run inside a text (an Arabic word in a Latin name) is part of it.
          if (el.contains(inside[i + 1 + j])) return;
          const apart =
            r.right <= o.left + 1 || o.right <= r.left + 1 || r.bottom <= o.top + 1 || o.bottom <= r.top + 1;
          if (!apart) faults.push(`${name(el)} overlaps "${inside[i + 1 + j].textContent}"`);
        });
      });
    }
    return { cards: cards.length, texts: texts.length, faults };
  });
}
