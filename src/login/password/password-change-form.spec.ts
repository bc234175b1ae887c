/*
 * Exercises the per-field texts and show flags of PasswordBoxes; each test builds its own
 * instance, so no typed text carries over from one to the next.
 */
import { PasswordBoxes } from './password-change-form';

describe('PasswordBoxes', () => {
  const fields = ['currPassword', 'newPassword', 'confirmPassword'] as const;

  it('keeps each box apart and gives the texts without the spaces around them', () => {
    const boxes = new PasswordBoxes(fields);
    boxes.set('newPassword', '  Abcdef1 ');
    boxes.set('confirmPassword', 'Abcdef1');
    expect(boxes.values()).toEqual({
      currPassword: '',
      newPassword: '  Abcdef1 ',
      confirmPassword: 'Abcdef1',
    });
    // Only the returned record is trimmed: the values signal still holds '  Abcdef1 ' with its
    // spaces, so the box keeps exactly what was typed.
    expect(boxes.trimmed()).toEqual({ currPassword: '', newPassword: 'Abcdef1', confirmPassword: 'Abcdef1' });
  });

  it('shows and hides one box at a time', () => {
    const boxes = new PasswordBoxes(fields);
    boxes.toggle('currPassword');
    expect(boxes.shown()).toEqual({ currPassword: true, newPassword: false, confirmPassword: false });
    boxes.toggle('currPassword');
    expect(boxes.shown().currPassword).toBe(false);
  });

  it('drops every typed text on clear, leaving what is shown', () => {
    const boxes = new PasswordBoxes(fields);
    boxes.set('currPassword', 'old-secret');
    boxes.toggle('newPassword');
    boxes.clear();
    expect(Object.values(boxes.values())).toEqual(['', '', '']);
    // clear() resets the values signal alone, so the toggled box is still shown.
    expect(boxes.shown().newPassword).toBe(true);
  });
});
