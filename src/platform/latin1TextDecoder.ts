// Lets the global TextDecoder read Latin-1 where the runtime's own decoder only reads UTF-8.
//
// fast-png builds `new TextDecoder('latin1')` when it loads, for the keywords and texts of
// PNG text chunks. Browsers and Node accept that label; the TextDecoder that Expo installs
// on phones (and that jest-expo's environment uses) accepts only UTF-8 labels and throws
// "Unknown encoding: latin1", so importing fast-png there would fail. Importing this module
// first replaces such a global with a subclass that decodes the Latin-1 labels itself and
// hands everything else to the original. Expo installs its decoder before the entry module
// runs, so by the time this module runs the global is the one to extend.

/**
 * The labels that name Latin-1 (the "windows-1252" encoding of the Encoding standard),
 * matched trimmed and lower-cased as the standard's label lookup does.
 */
const latin1Labels: ReadonlySet<string> = new Set([
  'ansi_x3.4-1968',
  'ascii',
  'cp1252',
  'cp819',
  'csisolatin1',
  'ibm819',
  'iso-8859-1',
  'iso-ir-100',
  'iso8859-1',
  'iso88591',
  'iso_8859-1',
  'iso_8859-1:1987',
  'l1',
  'latin1',
  'us-ascii',
  'windows-1252',
  'x-cp1252',
]);

/** Characters per String.fromCharCode call: below Hermes's limit on spread arguments. */
const charactersPerCall = 4096;

function bytesOf(input: AllowSharedBufferSource | undefined): Uint8Array {
  if (input === undefined) return new Uint8Array(0);
  if (ArrayBuffer.isView(input)) return new Uint8Array(input.buffer, input.byteOffset, input.byteLength);
  return new Uint8Array(input);
}

/**
 * Each byte becomes the code point of the same value, as ISO 8859-1 (which PNG text chunks
 * are written in) defines and as Node's decoder reads these labels. A single-byte code has
 * no state, so streaming changes nothing and every byte sequence is valid.
 */
function decodeLatin1(input: AllowSharedBufferSource | undefined): string {
  const bytes = bytesOf(input);
  let text = '';
  for (let start = 0; start < bytes.length; start += charactersPerCall) {
    text += String.fromCharCode(...bytes.subarray(start, start + charactersPerCall));
  }
  return text;
}

function refusesLatin1(decoder: typeof TextDecoder): boolean {
  try {
    new decoder('latin1');
    return false;
  } catch {
    return true;
  }
}

function withLatin1(original: typeof TextDecoder): typeof TextDecoder {
  return class Latin1TextDecoder extends original {
    private readonly latin1: boolean;

    constructor(label = 'utf-8', options?: TextDecoderOptions) {
      const latin1 = latin1Labels.has(String(label).trim().toLowerCase());
      // The original still checks the options and holds fatal and ignoreBOM.
      super(latin1 ? 'utf-8' : label, options);
      this.latin1 = latin1;
    }

    override get encoding(): string {
      return this.latin1 ? 'windows-1252' : super.encoding;
    }

    override decode(input?: AllowSharedBufferSource, options?: TextDecodeOptions): string {
      return this.latin1 ? decodeLatin1(input) : super.decode(input, options);
    }
  };
}

if (typeof globalThis.TextDecoder === 'function' && refusesLatin1(globalThis.TextDecoder)) {
  globalThis.TextDecoder = withLatin1(globalThis.TextDecoder);
}
