import type { NavigatorScreenParams } from '@react-navigation/native';

// The app's navigators and the screens each holds.

/** The root stack: the onboarding, the scaffold above it, and the full-screen editors above that. */
export type RootStackParamList = {
  OnBoarding: undefined;
  Scaffold: NavigatorScreenParams<ScaffoldTabParamList> | undefined;
  CreateMask: undefined;
  DrawBoneMan: undefined;
  CroppingBone: undefined;
};

export type CreateStackParamList = {
  ImageGeneration: undefined;
  Result: undefined;
};

export type ExamplesStackParamList = {
  ExampleGallery: undefined;
  ExamplePostView: { readonly exampleIndex: number };
};

export type SettingStackParamList = {
  Settings: undefined;
  Gallery: undefined;
  SinglePostView: { readonly recordKey: string };
  Result: undefined;
  FAQ: undefined;
  Contact: undefined;
  CopyRight: undefined;
  Licences: { readonly applicationName: string; readonly applicationVersion: string };
};

export type ScaffoldTabParamList = {
  CreateTab: NavigatorScreenParams<CreateStackParamList> | undefined;
  ExamplesTab: NavigatorScreenParams<ExamplesStackParamList> | undefined;
  SettingTab: NavigatorScreenParams<SettingStackParamList> | undefined;
};
