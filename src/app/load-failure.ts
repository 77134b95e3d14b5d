const NOTICE_ID = 'load-failure';
const NOTICE_MS = 6000;

/**
 * Tells the user that a screen could not be fetched (the web build on a lost
 * connection). Plain DOM on purpose: whatever Ionic would need for a toast
 * may be what failed to arrive.
 */
export function showLoadFailure(): void {
  document.getElementById(NOTICE_ID)?.remove();
  const notice = document.createElement('div');
  notice.id = NOTICE_ID;
  notice.setAttribute('role', 'alert');
  notice.textContent = 'This screen could not be loaded. Check the connection, then try again.';
  document.body.append(notice);
  setTimeout(() => notice.remove(), NOTICE_MS);
}
