import { expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { SplashView } from './Splash';

const VOID = new Set(['img', 'br', 'hr', 'input', 'meta', 'link']);

/** Tags (attributes in order of name, lower case) and texts of a piece of markup, blanks between tags dropped. */
function tokens(html: string): string[] {
  const out: string[] = [];
  for (const [, close, name, attrs = '', selfClosing, text] of html.matchAll(
    /<(\/?)([\w-]+)((?:\s+[\w:-]+="[^"]*")*)\s*(\/?)>|([^<]+)/g,
  )) {
    if (text !== undefined) {
      if (text.trim()) out.push(text.trim());
      continue;
    }
    if (close) {
      if (!VOID.has(name)) out.push(`</${name}>`);
      continue;
    }
    // Attribute names are case-blind in HTML; React writes some in camel case (fetchPriority).
    const sorted = [...attrs.matchAll(/([\w:-]+)="([^"]*)"/g)].map(([, k, v]) => `${k.toLowerCase()}="${v}"`).sort();
    out.push(`<${[name, ...sorted].join(' ')}>`);
    if (selfClosing && !VOID.has(name)) out.push(`</${name}>`);
  }
  return out;
}

it("index.html's splash is the splash page's markup, so the first paint already shows it", () => {
  const page = readFileSync(new URL('../../index.html', import.meta.url), 'utf8');
  const start = page.indexOf('<div class="vk-splash">');
  const end = page.indexOf('<script', start);
  // The build's base is "./": the page's address is relative, the test's renders from "/".
  const inPage = tokens(page.slice(start, end)).join('').replaceAll('src="./', 'src="/');
  // React's server renderer adds a preload of the picture ahead of the markup.
  const rendered = tokens(renderToStaticMarkup(createElement(SplashView)))
    .filter((t) => !t.startsWith('<link '))
    .join('');
  expect(rendered).toMatch(/^<div class="vk-splash">.*Bienvenue sur Vorlane Kesta Insurance.*<\/svg>/);
  expect(inPage.startsWith(rendered)).toBe(true);
});
