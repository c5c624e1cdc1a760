import { openOutsideLink } from '../openOutsideLink';

describe('the browser opener', () => {
  it.each([
    ['https://example.com/a', 'https://example.com/a'],
    ['//example.com/a', 'https://example.com/a'],
    ['javascript:alert(1)', null],
    ['data:text/html,hi', null],
  ])('%p opens %p in a detached tab', (address, opened) => {
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    openOutsideLink(address);
    if (opened) expect(open).toHaveBeenCalledWith(opened, '_blank', 'noopener,noreferrer');
    else expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });
});
