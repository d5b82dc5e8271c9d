/**
 * Routes the platform's back action to `goBack`, which answers whether the app took it;
 * when it did not, the platform's own behaviour follows. Returns the disconnection.
 */
export declare function connectSystemBack(goBack: () => boolean): () => void;
