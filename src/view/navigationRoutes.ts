import type { NavigatorScreenParams } from '@react-navigation/native';

// The app's navigators and the screens each holds.

/** The root stack: the onboarding, the scaffold above it, and the full-screen editors above that. */
export type RootStackParamList = {
  OnBoarding: undefined;
  Scaffold: NavigatorScreenParams<ScaffoldTabParamList> | undefined;
  CreateMask: undefined;
};

export type CreateStackParamList = {
  ImageGeneration: undefined;
  Result: undefined;
};

export type ExamplesStackParamList = {
  ExampleGallery: undefined;
};

export type SettingStackParamList = {
  Settings: undefined;
};

export type ScaffoldTabParamList = {
  CreateTab: NavigatorScreenParams<CreateStackParamList> | undefined;
  ExamplesTab: NavigatorScreenParams<ExamplesStackParamList> | undefined;
  SettingTab: NavigatorScreenParams<SettingStackParamList> | undefined;
};
