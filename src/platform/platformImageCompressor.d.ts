import type { ImageCompressor } from './imageCompressor';

/** The image compressor of this platform. */
export declare function createImageCompressor(): ImageCompressor;
