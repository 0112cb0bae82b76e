/*
 * Checks the walk over statically imported chunks that picks the files to preload for the first
 * screen. A small hand-made bundle stands for the build's output, with a shared chunk, a cycle and
 * an asset that is no chunk.
 */
import { describe, expect, it } from 'vitest';
import { chunksOf } from './first_screen_preload.mjs';

/**
 * Holds just the fields that the walk reads; imports is a list even when empty, as the walk
 * spreads it.
 */
const chunk = (fileName: string, moduleIds: string[], imports: string[] = []) => ({ type: 'chunk', fileName, moduleIds, imports });

describe('chunksOf', () => {
  const bundle = {
    'index.js': chunk('index.js', ['/src/main.tsx'], ['vendor.js']),
    'vendor.js': chunk('vendor.js', ['/node_modules/react.js']),
    'splash.js': chunk('splash.js', ['/src/splash.tsx'], ['index.js', 'bloc.js', 'setup.js']),
    'bloc.js': chunk('bloc.js', ['/src/bloc.ts'], ['setup.js', 'vendor.js']),
    // Chunks may import each other.
    'setup.js': chunk('setup.js', ['/src/setup.ts'], ['bloc.js']),
    'later.js': chunk('later.js', ['/src/later.ts'], ['bloc.js']),
    'style.css': { type: 'asset', fileName: 'style.css' },
  };

  it('gives the holder and what it imports, once each, leaving out what the page loads already', () => {
    // From splash.js the walk reaches setup.js and bloc.js, which import each other and are taken
    // once; index.js and vendor.js are skipped. The result is sorted because its order depends on
    // the walk.
    expect(chunksOf(bundle, '/src/splash.tsx', new Set(['index.js', 'vendor.js']))?.sort()).toEqual(['bloc.js', 'setup.js', 'splash.js']);
  });

  it('gives nothing for a module that no chunk holds', () => {
    // The plugin turns this undefined into a build error, so a wrong module path cannot pass as a
    // screen without chunks.
    expect(chunksOf(bundle, '/src/missing.ts', new Set())).toBeUndefined();
  });
});
