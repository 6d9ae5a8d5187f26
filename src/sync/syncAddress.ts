/** What the person typed as the server's address, checked: the per-user database's address, or why not. */
export type CheckedAddress = { server: string; database: string } | { refused: string };

const LOOPBACK = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])(:\d+)?$/i;
const ADDRESS = /^(https?):\/\/([^/?#]+)(\/[^?#]*)?$/i;

/** The bytes of the name in UTF-8, in hex. */
function hexOf(text: string) {
  return encodeURIComponent(text).replace(/%([0-9A-F]{2})|./gi, (whole, byte?: string) =>
    byte ? byte.toLowerCase() : whole.charCodeAt(0).toString(16).padStart(2, '0'),
  );
}

/** The database of a user on a server with per-user databases, under the name that server gives it. */
export const userDatabaseName = (user: string) => `userdb-${hexOf(user)}`;

/**
 * The user's database on the server at `address`. Only https, but for this device itself (where no one
 * else can listen in); never with a name or password inside the address, where they would be seen.
 */
export function checkAddress(address: string, user: string): CheckedAddress {
  const match = ADDRESS.exec(address.trim());
  if (!match) return { refused: 'Enter the server address, starting with https://.' };
  const [, scheme, host, path = ''] = match;
  if (host!.includes('@'))
    return { refused: 'Leave the user name and password out of the address: enter them below.' };
  if (scheme!.toLowerCase() === 'http' && !LOOPBACK.test(host!))
    return { refused: 'Use an https:// address: http:// is only for a server on this device.' };
  if (user.trim() === '') return { refused: 'Enter your user name.' };
  const server = `${scheme!.toLowerCase()}://${host}${path.replace(/\/+$/, '')}`;
  return { server, database: `${server}/${userDatabaseName(user.trim())}` };
}
