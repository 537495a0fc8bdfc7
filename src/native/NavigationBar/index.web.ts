// A browser has no system navigation bar.

export async function navigationHide(): Promise<void> {}

export async function navigationShow(): Promise<void> {}

export const NavigationBar = { navigationHide, navigationShow };
