import type { DrawingCapture } from './drawingCapture';

/** This platform's drawing of the captures (the rules are DrawingCapture's). */
export declare const drawingCapture: DrawingCapture;
