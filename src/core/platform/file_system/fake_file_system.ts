import { MemoryFiles } from './memory_files';

/** In-memory files for tests; `files` maps each path to its bytes. */
export class FakeFileSystem extends MemoryFiles {}
