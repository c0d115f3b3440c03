/** The four lines of the connection advice, cut at each "%s"; missing ones are empty, extra marks join the last. */
export function checkConnectionLines(text: string): readonly [string, string, string, string] {
  const [one = '', two = '', three = '', ...rest] = text.split('%s');
  return [one, two, three, rest.join(' ')];
}
