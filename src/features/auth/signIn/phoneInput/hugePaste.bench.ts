/**
 * A huge paste into the phone field and the code field, each against a paste of an ordinary copied number or SMS
 * into the same field: how long the field takes to settle, text building left out.
 */
import { benchRuns, median, printRatio, printSamples, runBenchmark, timeInTurns } from '../../../../../scripts/bench/measure';
import { resolveOtpEdit } from '../otpInput/otpCode';
import { resolvePhoneEdit } from './phoneEdit';

const RUNS = benchRuns(20);
const MB = 1024 * 1024;
const SHOWN = '+7 912';

const HUGE: [string, string][] = [
  ['1 MB of figures', '1'.repeat(MB)],
  ['10 MB of figures', '1'.repeat(10 * MB)],
  ['10 MB of spaced figures', '1 '.repeat(5 * MB)],
  ['10 MB without a digit', 'а'.repeat(10 * MB)],
];

const FIELDS = [
  {
    name: 'phone field',
    ordinary: 'Тел.: +7 999 123-45-67, доб. 123',
    paste: (text: string) => {
      const shownAfter = SHOWN + text;
      return async () => resolvePhoneEdit({ shownBefore: SHOWN, shownAfter, selectionBefore: { start: SHOWN.length, end: SHOWN.length } });
    },
  },
  {
    name: 'code field',
    ordinary: 'Ваш код: 795 301. Никому его не сообщайте.',
    paste: (text: string) => {
      const held = '12' + text;
      return async () => resolveOtpEdit('12', held);
    },
  },
];

runBenchmark(async () => {
  console.log(`One paste settled, Node ${process.version}, ${RUNS} runs`);
  for (const field of FIELDS) {
    const [ordinary, ...huge] = await timeInTurns([field.paste(field.ordinary), ...HUGE.map(([, text]) => field.paste(text))], RUNS, 2);
    printSamples(`${field.name}: an ordinary paste`, ordinary);
    HUGE.forEach(([name], index) => {
      printSamples(`${field.name}: ${name}`, huge[index]);
      printRatio(`${field.name}: ${name} / ordinary paste (median)`, median(huge[index]), median(ordinary));
    });
  }
});
