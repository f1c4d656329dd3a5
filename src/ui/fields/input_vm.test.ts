/*
 * Checks how the input model turns its controller's text into the idle, valid and error flags. The
 * cases change the text through the controller, not the model, so they also prove that the model
 * is listening. They cover one long sequence of edits, the built-in types, the listener's
 * lifetime, text present from the start, the toggles and a rule that changes.
 */
import { InputVM } from './input_vm';
import { TextController } from './text_controller';

/**
 * Would reject empty text as well, so the cases that expect no error on empty text show that the
 * model leaves it unchecked.
 */
const atLeastSix = (text: string) => (text.length < 6 ? 'Invalid pin' : undefined);

type Flags = Pick<InputVM, 'idle' | 'valid' | 'error'>;
/**
 * Copies the flags at the time of the call; keeping the model itself would show its last state for
 * each step.
 */
const flags = (vm: InputVM): Flags => ({ idle: vm.idle, valid: vm.valid, error: vm.error });

describe('InputVM flags', () => {
  it('follow the current text after every change, in this sequence', () => {
    const controller = new TextController();
    const vm = new InputVM(controller, { toValidate: atLeastSix });
    // Each step is a name, an action and the flags expected after it. All run on one model, so a
    // step starts from what the one before left; moving or removing one changes the next.
    const steps: [string, () => void, Flags][] = [
      ['new model', () => {}, { idle: true, valid: false, error: undefined }],
      ['first digit', () => controller.setText('1'), { idle: false, valid: false, error: 'Invalid pin' }],
      ['fifth digit', () => controller.setText('12345'), { idle: false, valid: false, error: 'Invalid pin' }],
      ['sixth digit', () => controller.setText('123456'), { idle: false, valid: true, error: undefined }],
      [
        'cursor move',
        () => controller.setSelection({ start: 2, end: 2 }),
        { idle: false, valid: true, error: undefined },
      ],
      [
        'back to five',
        () => controller.setText('12345'),
        { idle: false, valid: false, error: 'Invalid pin' },
      ],
      ['cleared', () => controller.clear(), { idle: true, valid: false, error: undefined }],
      // A pasted or autofilled code counts at once.
      [
        'whole code pasted',
        () => controller.setText('654321'),
        { idle: false, valid: true, error: undefined },
      ],
    ];
    // The actions above have not run yet: the model has to be listening before the first of them
    // does.
    vm.init();
    // Results are collected and compared as one list, so a failure shows the whole sequence with
    // the step names.
    const seen = steps.map(([name, act]) => {
      act();
      return [name, flags(vm)];
    });
    expect(seen).toEqual(steps.map(([name, , expected]) => [name, expected]));
  });

  // Errors and valid flags line up with the texts by index. For "bvn", ten digits give the message
  // and eleven pass; with no check, empty text is not valid but "a" is.
  it.each([
    ['no check', {}, ['', 'a'], [undefined, undefined], [false, true]],
    [
      'the bvn type',
      { type: 'bvn' as const },
      ['1234567890', '12345678901'],
      ['Invalid BVN number', undefined],
      [false, true],
    ],
    [
      'the referral type, whatever toValidate says',
      { type: 'referral' as const, toValidate: () => 'never shown' },
      ['x', 'xy'],
      [undefined, undefined],
      [true, true],
    ],
  ])('with %s', (_, options, texts, errors, valids) => {
    const controller = new TextController();
    const vm = new InputVM(controller, options);
    vm.init();
    texts.forEach((text, index) => {
      controller.setText(text);
      expect([vm.error, vm.valid]).toEqual([errors[index], valids[index]]);
    });
  });

  it('attaches one listener however often init runs, and none after dispose', () => {
    // The number of checks stands for the number of listeners: two would check a single change
    // twice.
    const check = jest.fn(atLeastSix);
    const controller = new TextController();
    const vm = new InputVM(controller, { toValidate: check });
    vm.init();
    // A repeated `init` still applies its hidden-text argument, though it adds no listener.
    vm.init(true);
    controller.setText('1');
    expect(check).toHaveBeenCalledTimes(1);
    expect(vm.obscure).toBe(true);
    vm.dispose();
    controller.setText('12');
    expect(check).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['valid', '123456', { idle: false, valid: true, error: undefined }],
    ['invalid', '12', { idle: false, valid: false, error: 'Invalid pin' }],
  ])('starts from a %s text typed before the field was shown again', (_, text, expected) => {
    // The text is there before the model, so no change will announce it: `init` has to read it for
    // itself.
    const vm = new InputVM(new TextController(text), { toValidate: atLeastSix });
    vm.init();
    expect(flags(vm)).toEqual(expected);
  });

  it('flips idle and valid together, and the hidden state on its own', () => {
    // `init` is not called, so the text given here has set no flags, and each toggle starts from a
    // new model's values: idle, not valid, not hidden.
    const vm = new InputVM(new TextController('filled in advance'));
    vm.toggleIdle();
    vm.toggleVisibility();
    expect([vm.idle, vm.valid, vm.obscure]).toEqual([false, true, true]);
  });

  it('checks the same text again when its rule changes', () => {
    // The check reads this variable, and the model cannot know when it changes; `recheck` applies
    // the new rule without an edit. The text 30 passes at 25, fails at 50 and passes again at 10.
    let minimum = 25;
    const controller = new TextController();
    const vm = new InputVM(controller, {
      toValidate: (t) => (Number(t) < minimum ? `At least ${minimum}` : undefined),
    });
    vm.init();
    controller.setText('30');
    minimum = 50;
    vm.recheck();
    expect([vm.error, vm.valid]).toEqual(['At least 50', false]);
    minimum = 10;
    vm.recheck();
    expect([vm.error, vm.valid]).toEqual([undefined, true]);
  });
});
