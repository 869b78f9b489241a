// Runs in the browser: the chat's link finder on texts built against it and on Persian prose of
// the same length, timed with the page's own clock.
import { activeMatchers, findLinks } from '../src/messages/links';

/** Units that, repeated, make a link finder go back over the text. */
const BUILT = [
  'x.aa-',
  'a.',
  '12.',
  '1-',
  '1 ',
  '09 ',
  '+1 ',
  '(1)',
  'www.',
  '@',
  'a@a.',
  'http://',
  'سلام. این',
  'https://a.ب',
  'a.ir%',
  'x.ir:1',
  '\u202Ea.ir ',
  'تلفن 88123456 ',
  'مبلغ 35000000 ',
  'kav\u200Blendo.ir ',
  'a\u200Bb.ir',
  'a.ir\u200B.',
  'https://a\u2800@',
  'https://مدرسه.ایران/ ',
  'Https://A.ir/ ',
  '(',
  '0 - ',
  'a.ir ',
  'a:',
  'تلفن:1 ',
  '\u{1F449}1',
  'invoice No. ',
  'https://xn--a.',
  'https://1.1.1.1:',
  '\u2800',
  '1 1 ',
];
const PROSE =
  'امروز بچه‌ها در کلاس درباره‌ی درس تاریخ گفتگو کردند و معلم از همه خواست که تکلیف را تا ' +
  'هفته‌ی بعد بیاورند. ';

const repeated = (unit: string, length: number) =>
  unit.repeat(Math.ceil(length / unit.length)).slice(0, length);

/**
 * One pass over `text` in ms, the median of five; each passes as often as fits in 20 ms, as the
 * page's clock is coarse.
 */
function timeOf(text: string): number {
  const matchers = activeMatchers();
  const samples: number[] = [];
  for (let run = 0; run < 5; run += 1) {
    const start = performance.now();
    let passes = 0;
    let elapsed = 0;
    while (elapsed < 20) {
      findLinks(text, matchers);
      passes += 1;
      elapsed = performance.now() - start;
    }
    samples.push(elapsed / passes);
  }
  return samples.sort((a, b) => a - b)[2];
}

export interface LinksFigure {
  length: number;
  /** The built text that took longest, and its time. */
  unit: string;
  built: number;
  prose: number;
}

declare global {
  interface Window {
    runLinksBench(lengths: number[]): LinksFigure[];
  }
}

window.runLinksBench = (lengths) =>
  lengths.map((length) => {
    const times = BUILT.map((unit) => ({ unit, time: timeOf(repeated(unit, length)) }));
    const worst = times.reduce((slowest, next) => (next.time > slowest.time ? next : slowest));
    return { length, unit: worst.unit, built: worst.time, prose: timeOf(repeated(PROSE, length)) };
  });
