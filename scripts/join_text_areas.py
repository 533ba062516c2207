#!/usr/bin/env python3
"""Rewrites the area list of src/generated/i18n/app_localizations.ts from the files in texts/.

Each texts/<area>_texts.ts exports <area>TextsEn and <area>TextsAr (area in lower camel case).
"""
import os
import re
import sys

root = os.path.join(os.path.dirname(os.path.abspath(__file__)), '..', 'src', 'generated', 'i18n')
texts = sorted(f for f in os.listdir(os.path.join(root, 'texts')) if f.endswith('_texts.ts'))
order = ['foundation_texts.ts']
files = order + [f for f in texts if f not in order]


def camel(snake: str) -> str:
    head, *rest = snake.split('_')
    return head + ''.join(part.capitalize() for part in rest)


imports, pairs = [], []
for file in files:
    area = camel(file[: -len('_texts.ts')])
    source = open(os.path.join(root, 'texts', file)).read()
    for suffix in ('En', 'Ar'):
        if not re.search(rf'export const {area}Texts{suffix}\b', source):
            sys.exit(f'{file} must export {area}Texts{suffix}')
    imports.append(f"import * as {area} from './texts/{file[:-3]}';")
    pairs.append(f'  pair({area}.{area}TextsEn, {area}.{area}TextsAr),')

path = os.path.join(root, 'app_localizations.ts')
text = open(path).read()
head = text.split('import * as ', 1)[0]
tail = text[text.index('type UnionToIntersection'):]
body = '\n'.join(imports) + """

function pair<T>(english: T, arabic: T): readonly [T, T] {
  return [english, arabic];
}

/** Each area's English and Arabic table. */
const areas = [
""" + '\n'.join(pairs) + """
] as const;

"""
open(path, 'w').write(head + body + tail)
