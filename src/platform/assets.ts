/** Address of a built-in asset such as "img/logo.png". */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

/** Text of a built-in asset; undefined when it cannot be read. */
export async function loadAssetText(path: string): Promise<string | undefined> {
  try {
    const response = await fetch(assetUrl(path));
    return response.ok ? await response.text() : undefined;
  } catch {
    return undefined;
  }
}
