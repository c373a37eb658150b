import { appendFileSync } from 'node:fs';

/**
 * Hands one record of figures to the benchmark that runs this test, into the file the benchmark named,
 * one JSON line a record; does nothing when the test runs on its own and no file is named.
 */
export const reportBenchFigures = (file: string | undefined, record: object) => {
  if (file) appendFileSync(file, `${JSON.stringify(record)}\n`);
};
