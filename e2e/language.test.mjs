// The language switch on a phone: texts written into the chart and the order cards when they were read stay in
// the language of that read until they are read again; what the screens draw themselves follows the switch.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, afterEach, before, beforeEach, test } from 'node:test';

import {
  appState,
  closeBrowser,
  faultUntilCleared,
  pause,
  requests,
  resetStore,
  shotter,
  signInAs,
  tapToRoute,
  until,
  waitForRoute,
} from './harness.mjs';

after(closeBrowser);
before(() => mkdirSync('test-results', { recursive: true }));
beforeEach(resetStore);
afterEach(resetStore);

const BUDI = 'budi.santoso@example.com';

const shot = shotter('language');

/** The date words of each language as the app writes them. */
const words = {
  en: {
    months: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
    days: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
    shortDays: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
    account: 'My Account',
    period: 'Month',
  },
  id: {
    months: ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agt', 'Sep', 'Okt', 'Nov', 'Des'],
    days: ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'],
    shortDays: ['Min', 'Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab'],
    account: 'Akun Saya',
    period: 'Bulan',
  },
};

/** A server date "YYYY-MM-DD…" as its parts. */
function parts(text) {
  const [y, m, d] = text.slice(0, 10).split('-').map(Number);
  return { month: m - 1, day: d, weekday: new Date(Date.UTC(y, m - 1, d)).getUTCDay() };
}

/** The chart's texts as drawn: the date line, the axis labels and the tooltip's date line. */
async function chartTexts(page) {
  return page.getByTestId('trend-price-chart').evaluate((card) => {
    const leaves = [...card.querySelectorAll('div')].filter(
      (el) => el.childElementCount === 0 && el.textContent.trim() !== '',
    );
    const tip = card.querySelector('[data-testid="chart-tooltip"]');
    return {
      texts: leaves.map((el) => el.textContent.trim()),
      tooltip: tip ? tip.textContent : '',
    };
  });
}

/**
 * What the chart must read: today's date line and the axis months in `read`, the language of its load, and
 * the selected point's date and the period chips in `drawn`, the language it is drawn in.
 */
async function expectChartIn(page, read, drawn) {
  const chart = (await appState(page)).trend_price_chart;
  const today = await page.evaluate(() => {
    const now = new Date();
    return { weekday: now.getDay(), day: now.getDate(), month: now.getMonth() };
  });
  const w = words[read];
  const { texts, tooltip } = await chartTexts(page);
  assert.ok(
    texts.includes(`${w.days[today.weekday]}, ${today.day} ${w.months[today.month]}`),
    `date line in ${read}: ${texts.join(' | ')}`,
  );
  // every group but the first is labelled with its month
  for (const group of chart.dateGroup.slice(1)) {
    assert.ok(texts.includes(w.months[parts(group.key).month]), `axis month of ${group.key} in ${read}`);
  }
  const other = words[read === 'en' ? 'id' : 'en'];
  const foreign = other.days.filter((day) => !w.days.includes(day));
  assert.ok(!texts.some((text) => foreign.some((day) => text.startsWith(day))), 'no other date line');
  const d = words[drawn];
  const point = parts(String(chart.tooltipData.raw.date));
  assert.match(
    tooltip,
    new RegExp(`^${d.shortDays[point.weekday]}, ${point.day} ${d.months[point.month]}`),
    `tooltip in ${drawn}`,
  );
  assert.ok(texts.includes(`1 ${d.period}`), `period chip in ${drawn}: ${texts.join(' | ')}`);
}

/** The chart's reads of its default product over one month (the home's daily prices read twelve). */
const chartReads = () => requests('index.php/rest/V1/pricelog/price-trend/1');

/** From the account tab to settings, the switch pressed, and back to the account tab. */
async function switchLanguage(page, to) {
  await tapToRoute(
    page,
    page
      .getByRole('tab', { name: words[to === 'id' ? 'en' : 'id'].account })
      .filter({ visible: true })
      .last(),
    'myaccount',
  );
  await tapToRoute(page, page.getByTestId('header-settings').filter({ visible: true }).last(), 'settings');
  await pause(page);
  await page.getByTestId('switch-lang').filter({ visible: true }).last().click();
  await until(page, (lang) => window.__quintora.getState().main.lang === lang, to);
  await waitForRoute(page, 'settings');
  await shot(page, `settings-${to}`);
  await tapToRoute(page, page.getByTestId('header-back').filter({ visible: true }).last(), 'myaccount');
}

test('English to Indonesian: the price chart read before the switch keeps its English dates; its tooltip and chips follow', async () => {
  const { page, errors, close } = await signInAs(BUDI, { lang: 'en' });
  const card = page.getByTestId('trend-price-chart');
  await page.getByTestId('chart-period-1').waitFor({ timeout: 15000 });
  // a press on the chart selects a point and shows its tooltip
  const area = page.getByTestId('chart-press-area');
  await area.scrollIntoViewIfNeeded();
  const box = await area.boundingBox();
  await page.mouse.click(box.x + Math.min(box.width / 2, 150), box.y + box.height / 2);
  await page.getByTestId('chart-tooltip').waitFor({ state: 'visible' });
  await expectChartIn(page, 'en', 'en');
  await shot(page, 'chart-en');
  const asked = (await chartReads()).length;

  await switchLanguage(page, 'id');
  await tapToRoute(
    page,
    page.getByRole('tab', { name: 'Home', exact: true }).filter({ visible: true }).last(),
    'home',
  );
  await card.scrollIntoViewIfNeeded();
  await page.getByTestId('chart-tooltip').waitFor({ state: 'visible' });
  await expectChartIn(page, 'en', 'id');
  await card.screenshot({ path: 'test-results/language-chart-id.png' });
  await shot(page, 'chart-id');
  // the chart was not asked for again
  assert.equal((await chartReads()).length, asked);

  // a period chosen reads the chart again: its dates are then written in Indonesian
  await page.getByTestId('chart-period-3').filter({ visible: true }).last().click();
  await until(page, () => {
    const chart = window.__quintora.getState().trend_price_chart;
    return chart.requestPeriod === 3 && chart.status === '';
  });
  const { texts } = await chartTexts(page);
  const today = await page.evaluate(() => new Date().getDay());
  assert.ok(
    texts.some((text) => text.startsWith(`${words.id.days[today]}, `)),
    `date line read again in id: ${texts.join(' | ')}`,
  );
  await card.screenshot({ path: 'test-results/language-chart-id-read-again.png' });
  assert.deepEqual(errors, []);
  await close();
});

test('Indonesian to English: the order cards read before the switch keep their Indonesian dates until read again', async () => {
  const { page, errors, close } = await signInAs(BUDI, { lang: 'id' });
  const cards = page.getByTestId('home-order-card');
  await cards.first().waitFor({ timeout: 15000 });
  await page
    .getByText(/^15 Des 2026/)
    .first()
    .waitFor();
  await shot(page, 'orders-id');

  // the store keeps every order read waiting from now on: what shows is what the app held
  const release = await faultUntilCleared({ pattern: 'index.php/rest/V1/orders*', hold: true });
  await switchLanguage(page, 'en');
  await tapToRoute(
    page,
    page.getByRole('tab', { name: 'Home', exact: true }).filter({ visible: true }).last(),
    'home',
  );
  // the screen's own labels are English; the cards' dates, written at their read, are not
  await page.getByRole('tab', { name: 'Home', exact: true }).filter({ visible: true }).last().waitFor();
  await page
    .getByText(/^15 Des 2026/)
    .first()
    .waitFor({ timeout: 5000 });
  assert.equal(await page.getByText(/ Dec 2026/).count(), 0);
  const held = (await appState(page)).latest_purchase;
  assert.ok(held.homeData.length > 0);
  await shot(page, 'orders-en-held');
  await release();
  await until(page, () => window.__quintora.getState().latest_purchase.status === '');
  await page
    .getByText(/^15 Dec 2026/)
    .first()
    .waitFor();
  assert.equal(await page.getByText(/ Des 2026/).count(), 0);
  await shot(page, 'orders-en');
  assert.deepEqual(errors, []);
  await close();
});

test('three months: the month under way is levelled like the others; the line and its tooltip reach the axis end', async () => {
  const { page, errors, close } = await signInAs(BUDI, { lang: 'en' });
  const card = page.getByTestId('trend-price-chart');
  await page.getByTestId('chart-period-3').click();
  await until(page, () => {
    const chart = window.__quintora.getState().trend_price_chart;
    return chart.requestPeriod === 3 && chart.status === '';
  });
  const chart = (await appState(page)).trend_price_chart;
  // every date group, the last included, spans the same number of points
  const length = chart.dateGroup[0].length;
  assert.ok(chart.dateGroup.every((group) => group.length === length));
  assert.equal(chart.data.length, chart.dateGroup.length * length);
  const lastDay = chart.priceDate.at(-1).raw.date;
  // the month under way has fewer days than the others: copies of its first fill it
  const lastGroup = chart.priceDate.slice(-length);
  assert.ok(new Set(lastGroup.map((point) => point.key)).size < length, JSON.stringify(lastGroup));
  const area = page.getByTestId('chart-press-area');
  await area.scrollIntoViewIfNeeded();
  // the chart scrolls sideways: its end is brought into view as a user would swipe to it
  await area.evaluate((el) => el.scrollIntoView({ inline: 'end', block: 'center' }));
  const line = await page.getByTestId('line-chart').evaluate((el) => {
    const path = [...el.querySelectorAll('path')].find((p) => p.getAttribute('stroke') === 'rgb(74,232,222)');
    const last = path.getAttribute('d').trim().split(/\s+/).at(-1);
    return { end: Number(last.slice(1).split(',')[0]), width: el.getBoundingClientRect().width };
  });
  const place = line.width / chart.data.length;
  assert.ok(Math.abs(line.end - (chart.data.length - 0.5) * place) < 1, `the line ends at ${line.end}`);

  // a press on the axis's last place shows the last day's tooltip
  const box = await area.boundingBox();
  await page.mouse.click(box.x + box.width - place / 2, box.y + box.height / 2);
  await page.getByTestId('chart-tooltip').waitFor({ state: 'visible' });
  const selected = (await appState(page)).trend_price_chart;
  assert.equal(selected.tooltipX, chart.data.length - 1);
  assert.equal(selected.tooltipData.raw.date, lastDay);
  await card.screenshot({ path: 'test-results/language-chart-3-months.png' });
  assert.deepEqual(errors, []);
  await close();
});
