// A browser has no cache directory: the text is held as an object URL until it is removed.

export async function writeCacheText(_name: string, text: string): Promise<string | null> {
  try {
    return URL.createObjectURL(new Blob([text], { type: 'application/json' }));
  } catch {
    return null;
  }
}

export async function removeCacheFile(uri: string): Promise<boolean> {
  try {
    URL.revokeObjectURL(uri);
    return true;
  } catch {
    return false;
  }
}

// Nothing of a text outlives the page but its object URL, which `removeCacheFile` revokes.
export async function removeCacheText(_name: string): Promise<boolean> {
  return true;
}
