/*
 * Tests what `defineAction` refuses, what it lets through, and how `isSuccess` applies a
 * definition's success test. The refusals run from a table of small definitions, each of which
 * must throw as soon as it is declared. Password rules are tested twice, by the compiler and at
 * run time, since the type check alone would not stop a definition whose names are only known as
 * plain strings.
 */
import { describe, expect, it } from 'vitest';
import { SwiperModel } from '../model/SwiperModel';
import { defineAction, isSuccess } from './defineAction';
import { numberOne } from './replies';

describe('defineAction', () => {
  it.each([
    [
      'a password in the URL',
      () =>
        // @ts-expect-error a password parameter needs the form way
        defineAction({
          script: 'a.php',
          action: 'login',
          way: 'url',
          params: ['username', 'password'],
          reply: 'action',
        }),
    ],
    [
      'a password in a query map',
      () =>
        // @ts-expect-error a password parameter needs the form way
        defineAction({
          script: 'a.php',
          action: 'pw',
          way: 'query',
          params: ['oldpassword'],
          reply: 'action',
        }),
    ],
    [
      'a password among the URL values of a form',
      () =>
        // @ts-expect-error a password parameter needs the body
        defineAction({
          script: 'a.php',
          action: 'pw',
          way: 'form',
          urlParams: ['pwd'],
          params: ['a'],
          reply: 'action',
        }),
    ],
    [
      'a password in fixed flags',
      () =>
        // @ts-expect-error a password parameter needs the body
        defineAction({
          script: 'a.php',
          action: 'pw',
          fixed: 'password=1',
          way: 'url',
          params: [],
          reply: 'action',
        }),
    ],
    [
      'fixed text among form fields',
      () => defineAction({ script: 'a.php', action: 'x', way: 'form', params: ['a=1'], reply: 'action' }),
    ],
    [
      'a parameter declared twice',
      () =>
        defineAction({ script: 'a.php', action: 'x', way: 'url', params: ['page', 'page'], reply: 'action' }),
    ],
    [
      'a parameter named action',
      () => defineAction({ script: 'a.php', action: 'x', way: 'url', params: ['action'], reply: 'action' }),
    ],
    [
      'an action written into the fixed flags',
      () =>
        defineAction({
          script: 'a.php',
          action: 'x',
          fixed: 'action=y',
          way: 'url',
          params: [],
          reply: 'action',
        }),
    ],
    [
      'an action among the URL values of a form',
      () =>
        defineAction({
          script: 'a.php',
          action: 'x',
          way: 'form',
          urlParams: ['action'],
          params: ['a'],
          reply: 'action',
        }),
    ],
    [
      'a fixed flag that is also a parameter',
      () =>
        defineAction({
          script: 'a.php',
          action: 'x',
          fixed: 'mid=5',
          way: 'url',
          params: ['mid'],
          reply: 'action',
        }),
    ],
    [
      'a fixed entry that repeats a parameter',
      () =>
        defineAction({
          script: 'a.php',
          action: 'x',
          way: 'url',
          params: ['page', 'page=1'],
          reply: 'action',
        }),
    ],
    [
      'a name both in the URL and in the body of a form',
      () =>
        defineAction({
          script: 'a.php',
          action: 'x',
          way: 'form',
          urlParams: ['userid'],
          params: ['userid', 'content'],
          reply: 'action',
        }),
    ],
    [
      'a fixed flag repeated among the URL values of a form',
      () =>
        defineAction({
          script: 'a.php',
          action: 'x',
          fixed: 'from=photo',
          way: 'upload',
          urlParams: ['from=app'],
          params: ['file'],
          reply: 'upload',
        }),
    ],
    [
      'a name that would need encoding',
      () => defineAction({ script: 'a.php', action: 'x', way: 'url', params: ['a b'], reply: 'action' }),
    ],
    [
      'a member name that is not a parameter',
      () =>
        defineAction({
          script: 'a.php',
          action: 'x',
          way: 'url',
          params: ['page'],
          member: ['userid'],
          reply: 'action',
        }),
    ],
  ])('refuses %s', (_name, define) => {
    // Only the error class is compared, and `check` throws a TypeError for every rule. A new row
    // should therefore break just the rule in its title, or another rule could make it pass.
    expect(define).toThrow(TypeError);
  });

  // `repeatInBody` takes `userid` out of the body names before duplicates are sought, leaving
  // `userid` from the URL and `content` from the body, with nothing sent twice.
  it('accepts a URL parameter that the body declares to repeat', () => {
    expect(() =>
      defineAction({
        script: 'a.php',
        action: 'x',
        way: 'form',
        urlParams: ['userid'],
        params: ['userid', 'content'],
        repeatInBody: ['userid'],
        reply: 'action',
      }),
    ).not.toThrow();
    // Here the body doesn't name `userid`, so nothing is sent twice; the refusal comes from the
    // separate rule that a declared repeat must stand in both places.
    expect(() =>
      defineAction({
        script: 'a.php',
        action: 'x',
        way: 'form',
        urlParams: ['userid'],
        params: ['content'],
        repeatInBody: ['userid'],
        reply: 'action',
      }),
    ).toThrow(TypeError);
  });

  // For a form only `fixed` and `urlParams` are searched for password names, so one in `params`
  // passes.
  it('accepts a password in a form body and the profile field passport anywhere', () => {
    expect(() =>
      defineAction({
        script: 'a.php',
        action: 'login',
        way: 'form',
        params: ['username', 'password'],
        reply: 'action',
      }),
    ).not.toThrow();
    // The query way puts `passport` in the URL, yet it passes: the pattern looks for `password`,
    // `passwd` or `pwd`, and `pass` alone matches none of them.
    expect(() =>
      defineAction({ script: 'a.php', action: 'edit', way: 'query', params: ['passport'], reply: 'action' }),
    ).not.toThrow();
  });

  it('applies the declared success test through isSuccess', () => {
    const count = defineAction({
      script: 'common.php',
      action: 'n',
      way: 'url',
      params: [],
      reply: 'action',
      success: numberOne,
    });
    expect(isSuccess(count, { status: 1 })).toBe(true);
    // The text "1" is not the number 1. Replies that carry the status as text need another test,
    // such as `textOne`.
    expect(isSuccess(count, { status: '1' })).toBe(false);
    // A record definition has no `success`, so the compiler refuses the call below, and at run
    // time calling the absent function throws. A record read signals failure through `fromJson`
    // instead.
    const swiper = defineAction({
      script: 'c.php',
      action: 's',
      way: 'url',
      params: [],
      reply: 'record',
      record: SwiperModel,
    });
    // @ts-expect-error a record reply has no success test
    expect(() => isSuccess(swiper, new SwiperModel())).toThrow();
  });
});
