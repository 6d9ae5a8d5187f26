/*
 * Opens the address given as the first argument and prints the page's console messages, errors and
 * first 300 characters of text.
 */
import { chromium } from '@playwright/test';
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] });
const p = await b.newPage();
p.on('console', (m) => console.log('console', m.type(), m.text()));
p.on('pageerror', (e) => console.log('pageerror', e.message));
await p.goto(process.argv[2]);
await p.waitForTimeout(3000);
console.log((await p.innerText('body')).slice(0, 300));
await b.close();
