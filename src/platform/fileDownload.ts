// A browser hands a file to the user as a download: a link to it, named after the file, clicked.

// How long a download's object URL is kept: the browser reads it after the click returns.
const DOWNLOAD_URL_LIFETIME_MS = 60_000;

/** Saves `file` among the user's downloads under its name. */
export function downloadFile(file: File): void {
  const url = URL.createObjectURL(file);
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = file.name;
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  setTimeout(() => URL.revokeObjectURL(url), DOWNLOAD_URL_LIFETIME_MS);
}
