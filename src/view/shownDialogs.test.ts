import { closeNewestDialog, newestDialog, showDialog } from './shownDialogs';

describe('shown dialogs', () => {
  it('closes the newest shown dialog first, and none once all are gone', () => {
    const closed: string[] = [];
    const hideTooltip = showDialog(() => closed.push('tooltip'));
    const tooltip = newestDialog();
    const hideDialog = showDialog(() => closed.push('dialog'));
    expect(newestDialog()).not.toBe(tooltip);

    expect(closeNewestDialog()).toBe(true);
    expect(closed).toEqual(['dialog']);
    hideDialog();
    expect(newestDialog()).toBe(tooltip);

    expect(closeNewestDialog()).toBe(true);
    expect(closed).toEqual(['dialog', 'tooltip']);
    hideTooltip();
    expect(newestDialog()).toBeNull();
    expect(closeNewestDialog()).toBe(false);
  });

  it('forgets a dialog taken down out of order', () => {
    const closed: string[] = [];
    const hideFirst = showDialog(() => closed.push('first'));
    const hideSecond = showDialog(() => closed.push('second'));
    hideFirst();
    closeNewestDialog();
    hideSecond();
    expect(closed).toEqual(['second']);
    expect(closeNewestDialog()).toBe(false);
  });
});
