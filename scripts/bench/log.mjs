// Progress goes to stderr, so that stdout is the table alone.
export const log = (line) => process.stderr.write(`bench: ${line}\n`);
