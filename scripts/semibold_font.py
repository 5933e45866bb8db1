# Makes our semibold face from Varela Round's regular file, with FontForge (Debian: fontforge,
# python3-fontforge): every outline thickened by the same stroke, advance widths kept, so a line of
# text takes the same room at either weight. Run by scripts/subset_fonts.mjs (npm run gen:fonts):
#   fontforge -lang=py -script scripts/semibold_font.py <regular.ttf> <out.ttf> <family> <stroke>
# Varela Round's licence (SIL OFL 1.1) reserves its names for the font as its authors made it, so
# this one is named as ours inside; its copyright and licence lines stay.
import sys

import fontforge

source, out, family, stroke = sys.argv[1], sys.argv[2], sys.argv[3], int(sys.argv[4])
postscript = family.replace(' ', '') + '-SemiBold'

font = fontforge.open(source)
# Thickened as cubic outlines, which FontForge strokes and merges cleanly; written back as TrueType.
font.is_quadratic = False
font.selection.all()
# "squish" keeps each glyph's advance: the extra weight goes into the counters.
font.changeWeight(stroke, 'auto', 0, 0, 'squish')
font.selection.all()
font.removeOverlap()
font.round()

font.familyname = family
font.fontname = postscript
font.fullname = family + ' SemiBold'
font.weight = 'SemiBold'
font.os2_weight = 600
keep = {'Copyright', 'Version', 'Manufacturer', 'Designer', 'Vendor URL', 'Designer URL', 'License', 'License URL'}
names = [n for n in font.sfnt_names if n[1] in keep]
font.sfnt_names = tuple(names) + (
    ('English (US)', 'Family', family),
    ('English (US)', 'SubFamily', 'SemiBold'),
    ('English (US)', 'UniqueID', postscript),
    ('English (US)', 'Fullname', family + ' SemiBold'),
    ('English (US)', 'PostScriptName', postscript),
)
# The regular file's hints are for its own outlines; phones draw unhinted anyway.
font.generate(out, flags=('opentype', 'omit-instructions'))
