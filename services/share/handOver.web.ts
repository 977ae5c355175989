// A browser has no share sheet for files: a file is handed over as a download instead.

/** Saves the file at `uri` (an object URL) as a download named `name`. */
export async function handOverFile(uri: string, name: string): Promise<'shared' | 'unavailable' | 'failed'> {
  try {
    const anchor = document.createElement('a');
    anchor.href = uri;
    anchor.download = name;
    anchor.style.display = 'none';
    document.body.appendChild(anchor);
    anchor.click();
    anchor.remove();
    return 'shared';
  } catch {
    return 'failed';
  }
}
