import type * as Later from './viewsOpenedLater';

export declare const ContactScreen: typeof Later.ContactScreen;
export declare const CopyRightScreen: typeof Later.CopyRightScreen;
export declare const CreateMaskScreen: typeof Later.CreateMaskScreen;
export declare const CroppingBoneScreen: typeof Later.CroppingBoneScreen;
export declare const DetailedSettingPanel: typeof Later.DetailedSettingPanel;
export declare const DrawBoneManScreen: typeof Later.DrawBoneManScreen;
export declare const ExampleGallerayScreen: typeof Later.ExampleGallerayScreen;
export declare const ExamplePostViewScreen: typeof Later.ExamplePostViewScreen;
export declare const FAQScreen: typeof Later.FAQScreen;
export declare const GallerayScreen: typeof Later.GallerayScreen;
export declare const LicencesScreen: typeof Later.LicencesScreen;
export declare const OnBoardingPage: typeof Later.OnBoardingPage;
export declare const ResultScreen: typeof Later.ResultScreen;
export declare const SettingsBoadingScreen: typeof Later.SettingsBoadingScreen;
export declare const SinglePostViewScreen: typeof Later.SinglePostViewScreen;

/** Where the views opened later are loaded apart: has them loaded once the app has nothing more pressing to do. */
export declare function preloadDeferredViews(): void;
