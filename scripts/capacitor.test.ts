import { describe, expect, it } from 'vitest';
import { canRunCapacitor, capacitorInvocation, fallbackNodePackage } from './capacitor.ts';

describe('canRunCapacitor', () => {
  it.each([
    ['20.20.2', false],
    ['21.7.3', false],
    ['22.0.0', false],
    ['22.17.1', false],
    ['22.18.0', true],
    ['v22.24.0', true],
    ['23.5.0', false],
    ['23.6.0', true],
    ['24.1.0', true],
    ['100.0.0', true],
    ['', false],
    ['twenty-two', false],
  ])('Node %j runs the CLI with its own type stripping: %s', (version, expected) => {
    expect(canRunCapacitor(version)).toBe(expected);
  });
});

describe('capacitorInvocation', () => {
  const bin = '/repo/node_modules/@capacitor/cli/bin/capacitor';

  it('runs the CLI with this Node when it can', () => {
    expect(capacitorInvocation('24.1.0', '/usr/bin/node', bin, ['sync', 'android'])).toEqual({
      command: '/usr/bin/node',
      args: [bin, 'sync', 'android'],
    });
  });

  it('runs it with Node 22 from the npm registry on an older Node, arguments unchanged', () => {
    const { command, args } = capacitorInvocation('20.20.2', '/usr/bin/node', bin, ['open', 'ios']);
    expect(command).toBe('npm');
    expect(args).toEqual([
      'exec',
      '--yes',
      `--package=${fallbackNodePackage}`,
      '--',
      'node',
      bin,
      'open',
      'ios',
    ]);
  });
});
