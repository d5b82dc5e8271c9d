import type { PoseFigureComponent } from './poseFigureTypes';

export declare const PoseFigure: PoseFigureComponent;
