// The screens that the app's first frame does not show: every screen but the creation
// screen, the onboarding included, which a start shows only until it has been seen once,
// and the detailed settings, which open inside the creation screen. In a browser they are one script of their own, loaded once
// the app has started (see deferredViews).
export { ContactScreen } from './contactScreen';
export { CopyRightScreen } from './copyRightScreen';
export { CreateMaskScreen } from './createMaskScreen';
export { CroppingBoneScreen } from './croppingBoneScreen';
export { DetailedSettingPanel } from '../component/DetailedSettingsWidget';
export { DrawBoneManScreen } from './drawBoneManScreen';
export { ExampleGallerayScreen } from './exampleGalleryScreen';
export { ExamplePostViewScreen } from './examplePostViewScreen';
export { FAQScreen } from './faqScreen';
export { GallerayScreen } from './GalleryScreen';
export { LicencesScreen } from './licencesScreen';
export { OnBoardingPage } from './onboardingScreen';
export { ResultScreen } from './resultScreen';
export { SettingsBoadingScreen } from './settingsBoadingScreen';
export { SinglePostViewScreen } from './singlePostViewScreen';
