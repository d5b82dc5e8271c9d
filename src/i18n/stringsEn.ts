/*
 * Holds the English texts, derives from them the key shape shared by the languages, and joins a
 * language's tables into one translation object. The direct texts are built when `createStringsEn`
 * is called, while the onboarding and FAQ groups wait behind functions until first read.
 * `assembleStrings` puts getters for those groups and the tile labels on an object, then copies
 * the direct texts onto it. The support address travels from `createStringsEn` into the direct
 * texts at once and into the onboarding texts through a closure.
 */
import { themeTileLabelsEn, type ThemeTileLabels } from './themeTileLabels';
import { buildThemeTiles, type ThemeTiles } from './themeTiles';

/** The keys of a text table, each holding any text: the shape every language fills. */
export type TextsOf<Table> = { readonly [Key in keyof Table]: string };

/** The texts read directly on a translation object, grouped by the screen that shows them. */
function textsEn(supportEmail: string) {
  // The keys of this object define `StringsTexts`, so adding or renaming one changes what other
  // languages must supply to compile. Each key is also a flat lookup path, which makes a rename
  // break callers that pass the old key as a string. None may be called `introduction`,
  // `FAQContents` or `themeTiles`: those names have getters without setters on the assembled
  // object, and assigning a text to one would throw.
  return {
    // Tab bar
    labelScaffoldGeneration: 'Create',
    labelScaffoldImageToImage: 'Examples',
    labelScaffoldSetting: 'Setting',

    // Top bar and loading overlay
    labelBack: 'Back',
    labelLoading: 'Loading',

    // Image generation screen
    titleManipulationScreen: 'Create',
    labelSelectFromModel: 'Select AI model',
    labelSelectFromPreset: 'Select from templates',
    labelPositivePrompt: 'Enter text',
    textInPositivePromptForm: 'Any language OK (internally translated into English)',
    sectionDetailedSetting: 'Detailed Setting',
    subtitleSectionDetailedSetting: 'Click to open',
    descriptionR18Prohibited: 'R18 words will be blocked with an error!',
    errorR18WordDetected: 'Please remove the R-18 words from the prompt.',
    labelCreateButton: 'Generate image',

    // Detailed settings panel
    labelImagePicker: 'Select image',
    labelNegativePrompt: 'Negative Prompt',
    labelCfgScale: 'Cfg scale',
    labelStrength: 'Degree of Animefication',
    labelNSteps: 'Number of steps',
    labelSeed: 'Random seed',
    infoLabelImageWidth: 'Image width',
    infoLabelImageHeight: 'Image Height',
    labelPoseSelectionButton: 'Select body pose',
    labelPoseSelectionButtonLabel: 'Configure body pose (Low quality)',
    hintButtonNegativePrompt: "If you describe an element that you do not want to include in the image, the generated image will not reflect that. (e.g., typing 'people' when you want to generate a landscape image with no people in it).",
    hintButtonCfgScale: 'The larger this value, the more likely the text will be reflected in the image. However, the larger the value, the lower the quality of the image; keeping the value around 7~14 will often produce a clean picture.',
    hintButtoneNSteps: 'The smaller the value, the more depth you will get, but the longer it will take to generate. However, it takes a long time to generate a picture. 30 is recommended to generate various images, and then use 50 steps for images you like.',
    hintStrength: 'The higher this value, the more faithful the image will be to the original. We recommend using a smaller value if you want to fine-tune the picture, and a larger value if you want to explore different compositions and patterns.',
    hintSeed: 'Fixing the seed value will always produce the same picture if you keep the other parameters the same. 0 will produce a random picture every time. If you want to fine-tune the picture, it is useful to set the seed to a value other than 0 and repeat the creation while adjusting the other parameters.',

    // Image pick zone
    labelSelectImageButton: 'Select image',
    gotoInpaintingScreen: 'Create mask',
    dialogPermissionError: 'You do not have permission to access the camera and photos. Please go to Settings and grant permissions.',
    errorUnreadablePicture: 'This file could not be opened as an image. Please choose another image.',

    // The system's photo-library prompts on iPhone
    permissionPhotoLibrary: 'Brushlark opens the picture you choose to turn it into a new illustration.',
    permissionPhotoLibrarySave: 'Brushlark saves the pictures you make to your photo library.',

    // Mask painting and pose editor
    titleCreateMaskScreen: 'Create mask',
    instructionCreateMask: 'Fill in the area to be changed',
    labelCropFinalizeButton: 'OK',
    labelClearMask: 'Clear',
    labelUndo: 'Undo',
    labelRedo: 'Redo',
    titlePoseManipulationScreen: 'Select pose（1/2）',
    labelPredifinedPoseTile: 'Select from predefined poses',
    labelProceedToCroppingButton: 'Proceed',
    labelResetButton: 'Reset',
    titlePoseCroppingScreen: 'Adjust position（2/2）',
    hitPoseCropping: 'Crop with wide margins to make it easier to reflect the body pose',
    labelCropReset: 'Reset position',
    labelCropZoomIn: 'Zoom in',
    labelCropZoomOut: 'Zoom out',
    labelCropTurnLeft: 'Turn left',
    labelCropTurnRight: 'Turn right',

    // Result screen, result table and result actions
    titleResultScreen: 'Generated image',
    infoAnimeProgressResultScreen: 'Please note that the generation stops when the screen is closed.',
    infoFailedResultScreen: 'The image could not be generated. Please go back and try again.',
    labelBackToCreateScreen: 'Back to the create screen',
    infoScreenFailed: 'Something went wrong on this screen.',
    labelScreenFailedBack: 'Go back',
    labelScreenFailedTryAgain: 'Try again',
    infoTitle: 'Execution Parameter List',
    infoLabelPrompt: 'Prompt',
    infoLabelScale: 'Cfg Scale',
    infoLabelSteps: 'Number of steps',
    infoLabelSeed: 'Random seed',
    labelRegenerateButton: 'Regenerate',
    labelFixSeedAndRegenerate: 'Fix seed and select params',
    labelUpscaleButton: 'Make high quality image',
    labelUseThisImageForImageToImage: 'Convert this image',
    labelShareImage: 'Share image',
    infoDownloadComplete: 'Save image',
    labelDownloadButton: 'Image saved',
    infoCouldNotDownload: 'Could not save image. Please check your permission settings',
    generationErrorMassage: 'Generation failed. (Server malfunction or R-18 images were created). Trying again...',
    generationErrorAllMassage: 'Falied. ',
    generationIncompleteMessage: 'The image could not be generated: the request could not be started or finished. Please try again.',
    errorPromptNotTranslated: 'The prompt could not be translated into English, so no image was requested. Please check the internet connection and that the translation service can be reached, then try again.',

    // Review prompt
    titleReviewPopup: 'Ask for Review',
    labelAskReviewMassage: 'If you like my app, please review it!',
    approveReview: 'review',
    denyReview: "don't review",
    laterReview: 'later',

    // Galleries
    titleGallareyScreen: 'Gallery',
    helpGalleryScreen: 'You can delete images at once by long pressing the images and then pressing the trash button in the upper right.',
    removeImageButton: 'Remove this image',
    removeImageDialogTitle: 'Remove Image',
    removeImageDialogDescription: 'Are you sure you want to delete this image? (cannot be undone)',
    removeImageDialogCancel: 'Cancel',
    removeImageDialogConfirm: 'Delete',
    titleExampleGallery: 'Examples',
    descriptionExampleGallery: 'You can create new images based on the images in this gallery.',
    labelItemsSelected: ' item(s) selected…',
    labelClearSelection: 'Clear selection',
    labelDeleteSelectedImages: 'Delete the selected images',
    labelUpscaledImage: 'High quality image',
    labelRefreshGallery: 'Refresh',
    labelUpscaledSuffix: ', high quality image',
    labelUnreadableImage: 'Image that could not be read',

    // Settings menu and help pages
    titleSettingScreen: 'Settings',
    titleTabUserGallarey: 'My work',
    settingSectionApp: 'About this App',
    settingItemContact: 'Contact',
    settingItemFAQ: 'FAQ',
    settingItemCopyRight: 'Copyright',
    settingItemLicense: 'License',
    titleFAQScreen: 'FAQ',
    titleContactScreen: 'Contact Us',
    messageContactScreen: `If you have a feature request or a bug report, please contact us at ${supportEmail}.`,
    titleCopyRightScreen: 'copyright',
    descriptionCopyRight: 'Images created with this application may be freely used for social networking posts, including commercial use, under certain conditions. However, users are required to agree to the CreativeML Open RAIL-M license shown in the following text before using the generated images. \n\n',
  } as const;
}

/** Texts of the onboarding pages. */
function introductionEn(supportEmail: string) {
  // Runs when the group is first read, not when the translation object is made. Its keys are
  // looked up with the group name in front, so `done` is found as `introduction.done`. Spellings
  // of keys are part of that path and of the shared type, so they must match in the other
  // languages and at the places that read them.
  return {
    skipAndStart: 'Skip and Start',
    done: 'Done',
    usageTitle: 'About this app',
    usageBody: 'AI generates images from the text you input. You can create your own illustrations by combining the look and feel of the person or picture from the presets.',
    convertTitle: 'Image Conversion',
    convertBody: 'The Convert Image screen allows you to create a new illustration based on the one you created. You can also convert a photo into an illustration.',
    noperfectTtle: 'Note that AI is not perfect',
    noperfectBody: 'The image generation by AI is still in its developmental stage, so the specified words may not be reflected or the hands and fingers may not be well represented. In such cases, you can adjust the parameters in the Detailed Settings or use the partial image conversion function to correct the problem.',
    contactTitle: "That's all for the explanation!",
    contactBody: `This app is developed by an individual and relies on your requests and bug reports. I would appreciate it if you could contact this app's email (${supportEmail}) with any requests or bugs.`,
  } as const;
}

/** Questions and answers of the FAQ page. */
const faqContentsEn = {
  qPrompt: 'Is it possible to highlight parts of the text?',
  aPrompt: 'You can emphasize by enclosing it with ()! You can adjust the degree of emphasis by specifying a numerical value like (crossed arms:1.3). You can also set the value to 0.5 to reflect a weaker emphasis',
  qCopyright: 'Can I use the generated images on SNS/YouTube?',
  aCopyright: 'Yes, you can! However, please note that the terms and conditions require that you do not misuse it (i.e., do not copy the copyrighted material or use it for criminal purposes).',
  qSales: 'Can I use it for commercial purposes?',
  aSales: 'Yes, you can! You are free to use them for both commercial and non-commercial purposes. However, please be careful not to infringe on the copyright of the generated images. The user will be held responsible for any disadvantages that may occur when using the generated images.',
  qModel: 'Which model are you using?',
  aModel: "This is my own model. please select 'Custom Model' when submitting to chichi-pui, etc.",
  qRefine: 'Do you mind if I modify the image you created?',
  aRefine: 'No problem! You are free to add to it, modify it, and use it as you wish.',
  qPrivacy: 'Will the generated images be stored on the server?',
  aPrivacy: 'No, they are not. For privacy reasons, the images are deleted from the server as soon as they are generated. I (the developer) do not know what kind of images you are creating. The images are only stored in the app, so if you like them, please save them to your Photos app accordingly.',
} as const;

/**
 * With `as const`, `labelBack` has the literal type `'Back'`, which no other language could fill.
 * `TextsOf` keeps the key and widens its value to `string`, so a missing key is a compile error
 * while the wording stays free.
 */
export type StringsTexts = TextsOf<ReturnType<typeof textsEn>>;
export type StringsIntroductionEn = TextsOf<ReturnType<typeof introductionEn>>;
/**
 * The FAQ table is a constant and not a function, so its type is taken directly, without
 * `ReturnType`.
 */
export type StringsFAQContentsEn = TextsOf<typeof faqContentsEn>;

/** The translation object of a language; every language has this shape. */
export interface StringsEn extends StringsTexts {
  /**
   * Stays the same object after the first read, so a caller may compare it by identity.
   */
  readonly introduction: StringsIntroductionEn;
  readonly FAQContents: StringsFAQContentsEn;
  /** A new copy of the tile labels on every read. */
  readonly themeTiles: ThemeTiles;
}

/** What one language supplies to make its translation object. */
export interface StringsParts {
  /**
   * A finished table, unlike the two groups below: its texts, including the one with the support
   * address, exist before `assembleStrings` is called.
   */
  readonly texts: StringsTexts;
  /**
   * A function, so that the group costs nothing until it is read. It is called without arguments,
   * which means anything it needs, such as the support address, must be captured beforehand.
   */
  readonly introduction: () => StringsIntroductionEn;
  readonly FAQContents: () => StringsFAQContentsEn;
  /**
   * The label table itself, from which `themeTiles` is built at each read. Callers receive copies,
   * so this table stays the one source for later reads.
   */
  readonly themeTileLabels: ThemeTileLabels;
}

/**
 * Joins a language's tables into its translation object. The two groups are made on
 * first read and then kept; the tile labels are copied afresh on every read.
 */
export function assembleStrings(parts: StringsParts): StringsEn {
  // These variables belong to one call of `assembleStrings`, so each language keeps its own
  // groups. Moving them to module level would let the language read first supply the groups of the
  // other.
  let introduction: StringsIntroductionEn | undefined;
  let faqContents: StringsFAQContentsEn | undefined;
  // The texts are assigned onto the object that holds the getters: spreading that object
  // instead would read each getter once and store its value.
  const groups = {
    get introduction() {
      // `??=` calls the maker while the variable is still undefined. Reading
      // `introduction.usageTitle` twice thus makes one call, and the second read gets the stored
      // object. If the maker throws, nothing is stored and the next read calls it again.
      introduction ??= parts.introduction();
      return introduction;
    },
    get FAQContents() {
      // For English the maker returns an existing constant, so this mainly delays work for a
      // language whose maker builds its table.
      faqContents ??= parts.FAQContents();
      return faqContents;
    },
    get themeTiles() {
      // Nothing is stored here, so `strings.themeTiles === strings.themeTiles` is false. Code that
      // reads many labels does less work by keeping the result in a variable, and code that reacts
      // to changed identity would see a change at each read. `flattenStrings` avoids repeated
      // copies by walking the result of one read.
      return buildThemeTiles(parts.themeTileLabels);
    },
  };
  // `Object.assign` returns `groups` itself, with its getters intact and the texts added as
  // ordinary properties. The getters are enumerable, so `Object.keys` lists the three group names
  // first and the texts after them. Spreading the returned object runs all three getters and
  // stores their values, so such a copy no longer makes groups on demand or gives fresh tile
  // labels.
  return Object.assign(groups, parts.texts);
}

/** The English translation object; `supportEmail` is embedded in the two contact texts. */
export function createStringsEn(supportEmail: string): StringsEn {
  // Each call gives a separate object with its own stored groups. `AppLocale` keeps the result of
  // its one call, which is what makes repeated reads of `translations` return the same object.
  return assembleStrings({
    texts: textsEn(supportEmail),
    // The arrow function holds on to `supportEmail` until the group is read, so `contactBody` and
    // `messageContactScreen` show the same address even though they are built at different times.
    introduction: () => introductionEn(supportEmail),
    // Hands out the module's constant without copying it, so translation objects made by separate
    // calls share one FAQ table. Its properties are read-only to the type checker but not frozen
    // at run time, so a write that got past the types would show in all of them.
    FAQContents: () => faqContentsEn,
    themeTileLabels: themeTileLabelsEn,
  });
}
