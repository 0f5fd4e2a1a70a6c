/** An expected failure of a load, carrying the words shown to the user. Equal by message. */
export class Failure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Failure';
    // A value shared by every watcher of a load: nobody may reword it for the others.
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof Failure && other.message === this.message;
  }

  hashCode(): number {
    let h = 0;
    for (let i = 0; i < this.message.length; i += 1) {
      h = (Math.imul(h, 31) + this.message.charCodeAt(i)) | 0;
    }
    return h;
  }
}

/** The failure for a connection that could not be made or was lost. */
export const connectionFailure = new Failure('Please check your connection.');

/**
 * A failed request of a network client, with the server's status message when there was a
 * response. The built-in sets never raise it; a set fetched over the network would.
 */
export class RequestError extends Error {
  readonly statusMessage?: string;

  constructor(message: string, statusMessage?: string) {
    super(message);
    this.name = 'RequestError';
    this.statusMessage = statusMessage;
  }
}

/** A connection that could not be made or broke off (what `fetch` raises on React Native). */
export class ConnectionError extends Error {
  constructor(message = 'Network request failed') {
    super(message);
    this.name = 'ConnectionError';
  }
}
