import { themeTileLabelsJa } from './themeTileLabels';
import {
  assembleStrings,
  type StringsEn,
  type StringsFAQContentsEn,
  type StringsIntroductionEn,
  type StringsTexts,
} from './stringsEn';

// The Japanese tables are typed by the English ones: a key missing from or added to a
// Japanese table fails the type check.
export type StringsIntroductionJa = StringsIntroductionEn;
export type StringsFAQContentsJa = StringsFAQContentsEn;
/** The Japanese translation object has the English shape, so readers hold a `StringsEn`. */
export type StringsJa = StringsEn;

function textsJa(supportEmail: string): StringsTexts {
  return {
    // Tab bar
    labelScaffoldGeneration: '作成',
    labelScaffoldImageToImage: '例',
    labelScaffoldSetting: '設定',

    // Top bar and loading overlay
    labelBack: '戻る',
    labelLoading: '読み込み中',

    // Image generation screen
    titleManipulationScreen: '新しい画像を生成',
    labelSelectFromModel: 'AIのモデルを選ぶ',
    labelSelectFromPreset: 'プリセットを選ぶ（項目を絞った方が反映度が上がります）',
    labelPositivePrompt: '文章を入力',
    textInPositivePromptForm: '日本語OK（内部で英語に翻訳されます）',
    sectionDetailedSetting: '詳細設定',
    subtitleSectionDetailedSetting: 'クリックして開く',
    descriptionR18Prohibited: 'R18ワードは使用できません',
    errorR18WordDetected: '次の語句は使用できません',
    labelCreateButton: '画像を生成',

    // Detailed settings panel
    labelImagePicker: '作成ずみのイラストを変換する',
    labelNegativePrompt: 'Negative Prompt',
    labelCfgScale: '文章の反映度（推奨値7~12）',
    labelStrength: '画像の変更度合いを調整する',
    labelNSteps: 'ステップ数',
    labelSeed: '乱数',
    infoLabelImageWidth: '画像の幅',
    infoLabelImageHeight: '画像の高さ',
    labelPoseSelectionButton: 'ポーズを指定',
    labelPoseSelectionButtonLabel: '人物のポーズを指定(精度低め)',
    hintButtonNegativePrompt: '画像に含めたくない要素を記述すると、生成画像にそれが反映されにくくなります。（例：人物が映らない風景画を生成したい場合に「人物」と入力する）',
    hintButtonCfgScale: 'この値が大きいほど、文章の内容が画像に反映されやすくなります。ただし、値が大きければ大きいほど画像のクオリティは下がってしまいます。7~14くらいの値に収めると綺麗な絵が描けることが多いです。',
    hintButtoneNSteps: '値が大きければ大きいほど描き込みの多い絵が生成できます。ただし、生成時間が長くかかってしまいます。768pxの画像では20まで、512pxの画像では50まで選択できます。小さい値で色々な画像を生成してみて、気に入った画像に対して大きい値で仕上げるのがおすすめです',
    hintStrength: 'この値が小さいほど、元の絵に忠実な画像が生成されます。絵の微調整をしたい場合は小さい値に、色々な構図や絵柄を探索したい場合は大きい値を使うのがおすすめです',
    hintSeed: 'シードの値を固定すると、その他のパラメータを同じにした場合常に同じ絵が生成されます。０を設定すると毎回ランダムな画像を生成します。絵の微調整をしたい場合はシードを０以外に設定して、その他のパラメータを調整しながら作成を繰り返すと便利です',

    // Image pick zone
    labelSelectImageButton: '画像を選択',
    gotoInpaintingScreen: '画像の一部のみを変換',
    dialogPermissionError: 'カメラと写真へアクセスする権限がありません。設定から権限を許可してください',
    errorUnreadablePicture: 'このファイルは画像として開けませんでした。別の画像を選んでください',

    // The system's photo-library prompts on iPhone
    permissionPhotoLibrary: '選んだ写真をもとに新しいイラストを作るため、Brushlarkがその写真を開きます。',
    permissionPhotoLibrarySave: '作った画像を写真ライブラリに保存するため、Brushlarkが写真ライブラリに画像を追加します。',

    // Mask painting and pose editor
    titleCreateMaskScreen: '画像の一部のみを変換',
    instructionCreateMask: '変更したい部分を塗りつぶしてください',
    labelCropFinalizeButton: '決定',
    labelClearMask: 'すべて消す',
    labelUndo: '元に戻す',
    labelRedo: 'やり直す',
    titlePoseManipulationScreen: 'ポーズを指定（1/2）',
    labelPredifinedPoseTile: '既定のポーズを選択',
    labelProceedToCroppingButton: '配置の選択に進む',
    labelResetButton: 'リセット',
    titlePoseCroppingScreen: '範囲を指定（2/2）',
    hitPoseCropping: '余白を広めにして切り抜くとポーズが反映されやすくなります',
    labelCropReset: '位置を戻す',
    labelCropZoomIn: '拡大',
    labelCropZoomOut: '縮小',
    labelCropTurnLeft: '左に回転',
    labelCropTurnRight: '右に回転',

    // Result screen, result table and result actions
    titleResultScreen: '作成した画像',
    infoAnimeProgressResultScreen: '画面が閉じると生成が止まるため注意してください。',
    infoFailedResultScreen: '画像を生成できませんでした。前の画面に戻ってもう一度お試しください。',
    labelBackToCreateScreen: '作成画面に戻る',
    infoScreenFailed: 'この画面でエラーが発生しました。',
    labelScreenFailedBack: '前の画面に戻る',
    labelScreenFailedTryAgain: 'もう一度試す',
    infoTitle: '実行パラメータ一覧',
    infoLabelPrompt: 'プロンプト',
    infoLabelScale: 'Cfg Scale',
    infoLabelSteps: 'ステップ数',
    infoLabelSeed: '乱数シード',
    labelRegenerateButton: '同じ設定を使う',
    labelFixSeedAndRegenerate: '乱数を固定して再生成',
    labelUpscaleButton: '高画質にする',
    labelUseThisImageForImageToImage: 'この画像で画像変換する',
    labelShareImage: '画像を共有',
    infoDownloadComplete: '画像を保存',
    labelDownloadButton: '画像を端末の写真アプリに保存しました',
    infoCouldNotDownload: '画像を保存できませんでした。アプリが写真を保存する権限を許可していない場合は設定画面から許可するか、画像左上の三点ドットのボタンから共有機能を使って保存してください。',
    generationErrorMassage: '生成に失敗しました。もう一度生成を行います',
    generationErrorAllMassage: '回生成を試みましたができませんでした',
    generationIncompleteMessage: '画像を生成できませんでした（生成を開始または完了できませんでした）。もう一度お試しください。',
    errorPromptNotTranslated: 'プロンプトを英語に翻訳できなかったため、画像の生成を依頼できませんでした。インターネット接続と翻訳サービスにつながるかを確認して、もう一度お試しください。',

    // Review prompt
    titleReviewPopup: 'レビューのお願い',
    labelAskReviewMassage: 'もし気に入っていただけたらレビューをお願いします！',
    approveReview: 'レビューする',
    denyReview: 'レビューしない',
    laterReview: 'あとで',

    // Galleries
    titleGallareyScreen: 'ギャラリー',
    helpGalleryScreen: '画像を長押ししてから右上のゴミ箱ボタンを押すことで一括削除できます',
    removeImageButton: 'この画像を削除する',
    removeImageDialogTitle: '画像を削除',
    removeImageDialogDescription: '本当にこの画像を消去しますか？（取り消し不可）',
    removeImageDialogCancel: 'キャンセル',
    removeImageDialogConfirm: '削除',
    titleExampleGallery: '作品例',
    descriptionExampleGallery: 'サンプルの画像を元に新しい画像を作ることができます',
    labelItemsSelected: ' 件選択中…',
    labelClearSelection: '選択を解除',
    labelDeleteSelectedImages: '選択した画像を削除',
    labelUpscaledImage: '高画質の画像',
    labelRefreshGallery: '再読み込み',
    labelUpscaledSuffix: '（高画質）',
    labelUnreadableImage: '読み込めなかった画像',

    // Settings menu and help pages
    titleSettingScreen: '設定',
    titleTabUserGallarey: '自分の作品',
    settingSectionApp: 'このアプリについて',
    settingItemContact: 'お問い合わせ',
    settingItemFAQ: 'よくある質問',
    settingItemCopyRight: '著作権',
    settingItemLicense: 'ライセンス',
    titleFAQScreen: 'よくある質問',
    titleContactScreen: 'お問い合わせ',
    messageContactScreen: `機能の要望や不具合の報告がある場合、${supportEmail} までお問い合わせください。`,
    titleCopyRightScreen: '著作権',
    descriptionCopyRight:
      '本アプリで作成した画像は、悪用しないなどの一定の条件のもとで商用含めSNS投稿などに自由に利用することができます。そのためには、ユーザーは以下の文章に示す CreativeML Open RAIL-Mライセンスに同意した上で生成画像を利用する必要があります。' +
      'なお、画像生成モデルの開発元の規約により、以下のライセンス文を翻訳して掲載することはできません。' +
      '英語がわからない場合は、インターネット上で有志の方の解説などを探して読んでいただくようお願いします。\n\n',
  };
}

function introductionJa(supportEmail: string): StringsIntroductionJa {
  return {
    skipAndStart: 'スキップして始める',
    done: '完了',
    usageTitle: 'このアプリについて',
    usageBody: '入力した文章からAIが画像を生成します。プリセットから人物の見た目や絵の雰囲気を組み合わせることで、自分だけのイラストを作ることができます',
    convertTitle: '画像変換',
    convertBody: '「画像から」画面では、作成したイラストをもとに新しいイラストを作成することができます。写真をイラストに変換することも可能です。',
    noperfectTtle: '注意！AIは完璧ではありません',
    noperfectBody: 'AIによる画像生成はまだ発展途上のため、指定した言葉が反映されなかったり、手や指の表現がうまくできないことがあります。そんな時は「詳細設定」のパラメータを調整したり、画像の部分変換機能を使って修正しましょう',
    contactTitle: '説明は以上です！',
    contactBody: `このアプリは個人で開発しており、皆さんの要望やバグ報告を頼りに運営しています。要望や不具合はこのアプリのメールアドレス（${supportEmail}）にご連絡いただければ幸いです`,
  };
}

const faqContentsJa: StringsFAQContentsJa = {
  qPrompt: '文章の一部を強調することは可能ですか？',
  aPrompt: '()でくくると強調できます！(crossed arms:1.3)のように数値を指定することで強調度合いを調整できます。数値を0.5くらいにすることで弱めに反映させることも可能です',
  qCopyright: 'SNS/Youtubeで利用できますか？',
  aCopyright: '可能です！ただし、悪用しない（著作物をコピーしたり犯罪に使ったりしない）よう規約で定めているので、その点はご注意ください',
  qSales: '商用利用できますか？',
  aSales: '可能です！商用・非商用問わず自由に使っていただけます。ただし、これも生成画像が著作権を侵害したりしないようにご注意ください。生成画像を使った際に不利益があったとしてもユーザーさんが責任を負う形になります。',
  qModel: 'どのモデルを使っていますか？',
  aModel: '自作のモデルです。chichi-puiなどに投稿する際は「Custom Model」を選択してください',
  qRefine: '作成した画像に手を加えても構いませんか？',
  aRefine: '問題ありません！加筆・修正して自由に使っていただいて大丈夫です',
  qPrivacy: '生成した画像はサーバーに保存されますか？',
  aPrivacy: '保存されません。プライバシー保護のため、画像は生成され次第サーバーからすぐに消去されます。私（開発者）自身皆さんがどのような画像を作っているかわからないようになっています。画像はアプリ内に保存されているだけなので、気に入ったものは適宜写真アプリに保存してください。',
};

/** The Japanese translation object; `supportEmail` is embedded in the two contact texts. */
export function createStringsJa(supportEmail: string): StringsJa {
  return assembleStrings({
    texts: textsJa(supportEmail),
    introduction: () => introductionJa(supportEmail),
    FAQContents: () => faqContentsJa,
    themeTileLabels: themeTileLabelsJa,
  });
}
