interface AudioSessionLike {
  type: string;
}

/** Lets our short effects mix with other audio where the browser offers an audio session. */
export async function configureAudioSession(): Promise<void> {
  const session = (navigator as Navigator & { audioSession?: AudioSessionLike }).audioSession;
  if (!session) return;
  try {
    session.type = 'ambient';
  } catch {
    // An unsupported session type leaves the browser's default.
  }
}

/** The language the browser reports, as it reports it ("en-US"); empty when it reports none. */
export function platformLocaleName(): string {
  return navigator.language ?? '';
}
