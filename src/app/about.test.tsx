import { aboutText } from './about-text';

describe('the About text', () => {
  it('is one block of 508 characters that names the publisher three times', () => {
    expect(aboutText).not.toMatch(/[\r\n]/);
    expect([...aboutText]).toHaveLength(508);
    expect(aboutText.split('青嵐')).toHaveLength(4);
  });
});
