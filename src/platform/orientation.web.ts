// The web build lays the app out in a portrait column whatever the window's shape, and a
// page cannot lock the screen's orientation outside full-screen mode: nothing to request.
export async function lockPortraitUp(): Promise<void> {}
