// Imported, not required, so that the bundler resolves the package's module build rather than its UMD one.
export { compare } from 'bcryptjs';
