// Native builds are one bundle: `import()` needs no loader there.
export {};
