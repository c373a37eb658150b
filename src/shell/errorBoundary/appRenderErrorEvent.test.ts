/*
 * Pins down the event that describes a render failure: a restricted error name, a short component
 * path and a code hashed from the two. The cases also guard what must stay out of the event, above
 * all the error's message.
 */
import { createAppRenderErrorEvent, toFnv1aCode } from './appRenderErrorEvent';

class RenderFailure extends Error {
  name = 'RenderFailure';
}

/**
 * Overrides the name on a plain Error, which allows names that no class could have, such as one
 * with a space.
 */
const namedError = (name: string) => Object.assign(new Error('secret message'), { name });

describe('createAppRenderErrorEvent', () => {
  // A name that breaks the rules is replaced by Error as a whole, not trimmed. The limit is 64
  // characters: A with 63 letters passes, A with 64 does not.
  it.each([
    ['a safe class name', new RenderFailure('x'), 'RenderFailure'],
    ['a name with dots, dashes and digits', namedError('Net.Fail-2_x'), 'Net.Fail-2_x'],
    ['a text thrown instead of an error', 'boom', 'Error'],
    ['a number thrown', 42, 'Error'],
    ['a name with a space', namedError('Bad Name'), 'Error'],
    ['a name starting with a digit', namedError('1Bad'), 'Error'],
    ['a name of 64 characters', namedError(`A${'b'.repeat(63)}`), `A${'b'.repeat(63)}`],
    ['a name of 65 characters', namedError(`A${'b'.repeat(64)}`), 'Error'],
    ['a non-ASCII letter first', namedError('Ошибка'), 'Error'],
  ])('takes the error name from %s', (_case, error, expected) => {
    expect(createAppRenderErrorEvent(error, undefined).errorName).toBe(expected);
  });

  it('joins the first 8 named frames, skipping frames whose name does not start with a letter', () => {
    // Of the ten frames _private is skipped and does not count towards the eight, so Providers is
    // still kept and Root is the one cut off.
    const frames = ['Broken', '_private', 'Row', 'List', 'Screen', 'Stack', 'Navigator', 'Shell', 'Providers', 'Root'];
    const stack = frames.map((name) => `\n    at ${name} (http://host/bundle.js:1:2)`).join('');
    const event = createAppRenderErrorEvent(new RenderFailure(), { componentStack: stack });
    expect(event.componentPath).toBe('Broken > Row > List > Screen > Stack > Navigator > Shell > Providers');
  });

  it('does not take "at" inside a word as a frame', () => {
    // The word format ends in "at" followed by a space and a name, so a search without a word
    // boundary would report Broken too.
    const event = createAppRenderErrorEvent(new RenderFailure(), { componentStack: 'format Broken\n at Real' });
    expect(event.componentPath).toBe('Real');
  });

  it('without a component stack has no path and hashes the "unknown" key', () => {
    const event = createAppRenderErrorEvent('boom', { componentStack: null });
    // The hashed key is the name and the path joined by a colon, with unknown standing in for the
    // missing path. toEqual ignores undefined properties, so componentPath may be absent or
    // undefined.
    expect(event).toEqual({ code: toFnv1aCode('Error:unknown'), errorName: 'Error', event: 'app_render_error' });
  });

  it('never carries the error message', () => {
    const event = createAppRenderErrorEvent(namedError('Leak'), { componentStack: '\n at Screen' });
    expect(JSON.stringify(event)).not.toContain('secret message');
  });

  it('gives the same code for the same name and path', () => {
    const first = createAppRenderErrorEvent(new RenderFailure('one'), { componentStack: '\n at A\n at B' });
    // Message and source locations differ from the first event, so neither may enter the hash;
    // otherwise one fault would get a different code with each bundle.
    const second = createAppRenderErrorEvent(new RenderFailure('two'), { componentStack: '\n at A (file:1)\n at B (file:2)' });
    expect(second.code).toBe(first.code);
  });
});

describe('toFnv1aCode', () => {
  // Known FNV-1a results, written as eight uppercase hexadecimal digits. They catch a
  // multiplication that loses low bits by leaving 32-bit integer arithmetic.
  it.each([
    ['', '811C9DC5'],
    ['a', 'E40C292C'],
    ['foobar', 'BF9CF968'],
  ])('hashes %j as the 32-bit FNV-1a value %s', (text, code) => {
    expect(toFnv1aCode(text)).toBe(code);
  });
});
