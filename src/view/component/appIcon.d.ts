import type { AppIconComponent } from './appIconTypes';

export type { AppIconName } from './appIconTypes';

export declare const AppIcon: AppIconComponent;
