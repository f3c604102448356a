#!/usr/bin/env python3
"""A second, independent reader and writer of Nomarca content packs.

It exists so that packs built by the project's own tooling can be checked
against a separately written implementation of the same format, and the
other way round.  Only the Python standard library is used; the ZIP archives
are written by Python's own zipfile module so that the project's reader meets
archives from a different writer than its own.

Every inspecting subcommand prints JSON shaped exactly like the output of the
project's `nomarca` command, so the two can be compared after parsing.
"""

import argparse
import io
import json
import os
import re
import struct
import sys
import random
import zipfile
import zlib

THRESHOLD = 102400
ARCHIVES = ("law", "dict", "genDict", "mcq")

# ---------------------------------------------------------------------------
# Keys and the block cycle
# ---------------------------------------------------------------------------


def hex_value(ch):
    # Written out instead of int(ch, 16): int() also accepts non-ASCII digits
    # (fullwidth, Bengali, ...), which the format counts as 0.
    if "1" <= ch <= "9":
        return ord(ch) - ord("0")
    if "a" <= ch <= "f":
        return ord(ch) - ord("a") + 10
    if "A" <= ch <= "F":
        return ord(ch) - ord("A") + 10
    return 0


def block_sizes(length, name, parts):
    n = len(name)
    a = [hex_value(c) for c in name]
    b = [hex_value(parts[i]) for i in range(n)]
    if length < THRESHOLD:
        return [b[i] * b[n - 1 - i] for i in range(n)]
    return [a[i] * a[n - 1 - i] * b[i] * b[n - 1 - i] for i in range(n)]


class FormatError(Exception):
    pass


def descramble(data, name, parts):
    data = bytes(data)
    if len(data) < 4:
        raise FormatError("index out of range: index %d" % len(data))
    length = int.from_bytes(data[0:4], "big")
    sizes = block_sizes(length, name, parts)
    total = sum(sizes)
    if total == 0:
        raise FormatError("integer division by zero: every block size is 0")
    cycles, tail = divmod(length, total)
    if 4 + tail > len(data):
        raise FormatError("range error: tail block ends at %d of %d" % (4 + tail, len(data)))
    blocks = [data[4:4 + tail]]
    p = 4 + tail
    for _ in range(cycles):
        for size in sizes:
            if p + size > len(data):
                raise FormatError("range error: block ends at %d of %d" % (p + size, len(data)))
            blocks.append(data[p:p + size])
            p += size
    blocks.reverse()
    return b"PK" + b"".join(blocks)


def scramble(archive, name, parts):
    archive = bytes(archive)
    if len(archive) < 2 or archive[:2] != b"PK":
        raise FormatError("not a ZIP archive: it must start with PK")
    payload = archive[2:]
    length = len(payload)
    if length >= 1 << 32:
        raise FormatError("archive too large for a 32-bit length")
    sizes = block_sizes(length, name, parts)
    total = sum(sizes)
    if total == 0:
        raise FormatError("keys give no non-zero block size for length %d" % length)
    cycles, tail = divmod(length, total)
    out = [length.to_bytes(4, "big"), payload[length - tail:]]
    end = length - tail
    for _ in range(cycles):
        for size in sizes:
            out.append(payload[end - size:end])
            end -= size
    assert end == 0
    return b"".join(out)


# ---------------------------------------------------------------------------
# ZIP reading
#
# Read by hand from the central directory rather than through zipfile:
# the format takes any method other than 8 as stored, makes no integrity
# check, and wants the central directory's order as the archive order.
# ---------------------------------------------------------------------------


def zip_entries(archive):
    """Yield (name, bytes) for every entry, in central directory order."""
    # The record is the last one whose comment length reaches exactly to the
    # end; a comment may itself contain the signature bytes.
    eocd = len(archive) - 22
    floor = max(-1, len(archive) - 22 - 0xFFFF - 1)
    while eocd > floor:
        if (archive[eocd:eocd + 4] == b"PK\x05\x06"
                and eocd + 22 + struct.unpack("<H", archive[eocd + 20:eocd + 22])[0] == len(archive)):
            break
        eocd -= 1
    else:
        raise FormatError("no end of central directory record")
    (_, _, _, _, count, _, cd_offset, _) = struct.unpack("<IHHHHIIH", archive[eocd:eocd + 22])
    p = cd_offset
    for _ in range(count):
        if archive[p:p + 4] != b"PK\x01\x02":
            raise FormatError("bad central directory entry at %d" % p)
        (flags, method) = struct.unpack("<HH", archive[p + 8:p + 12])
        (csize, _usize) = struct.unpack("<II", archive[p + 20:p + 28])
        (name_len, extra_len, comment_len) = struct.unpack("<HHH", archive[p + 28:p + 34])
        (local_offset,) = struct.unpack("<I", archive[p + 42:p + 46])
        raw_name = archive[p + 46:p + 46 + name_len]
        name = raw_name.decode("utf-8") if flags & 0x800 else raw_name.decode("cp437")
        p += 46 + name_len + extra_len + comment_len
        yield name, method, csize, local_offset


def entry_data(archive, method, csize, local_offset):
    if archive[local_offset:local_offset + 4] != b"PK\x03\x04":
        raise FormatError("bad local header at %d" % local_offset)
    (name_len, extra_len) = struct.unpack("<HH", archive[local_offset + 26:local_offset + 30])
    start = local_offset + 30 + name_len + extra_len
    raw = archive[start:start + csize]
    if len(raw) != csize:
        raise FormatError("entry data runs past the archive")
    if method == 8:
        inflater = zlib.decompressobj(-15)
        return inflater.decompress(raw) + inflater.flush()
    return raw


def read_all_entries(archive):
    """Every entry as text, in archive order; a later duplicate name replaces
    the earlier text but keeps its position."""
    result = {}
    for name, method, csize, offset in zip_entries(archive):
        result[name] = entry_data(archive, method, csize, offset).decode("utf-8")
    return result


def read_first_entry(archive):
    for name, method, csize, offset in zip_entries(archive):
        return entry_data(archive, method, csize, offset).decode("utf-8")
    raise FormatError("archive has no entries")


def read_named_entry(archive, wanted):
    for name, method, csize, offset in zip_entries(archive):
        if name == wanted:
            return entry_data(archive, method, csize, offset).decode("utf-8")
    raise FormatError("no entry named %s" % wanted)


# ---------------------------------------------------------------------------
# Text helpers shared by the readers
# ---------------------------------------------------------------------------

DECIMAL = re.compile(r"[+-]?[0-9]+\Z")


def parse_decimal(text):
    if not DECIMAL.match(text):
        raise FormatError("not a decimal integer: %r" % text)
    return int(text)


# The Unicode White_Space property. str.strip() would also remove U+001C to
# U+001F, which are not white space.
WHITE_SPACE = "".join(chr(c) for c in [*range(0x09, 0x0E), 0x20, 0x85, 0xA0, 0x1680,
                                         *range(0x2000, 0x200B), 0x2028, 0x2029, 0x202F,
                                         0x205F, 0x3000])


def normalise_query(text):
    q = text.lower().strip(WHITE_SPACE)
    while "  " in q:
        q = q.replace("  ", " ")
    return q


def law_name(fields):
    return {
        "id": parse_decimal(fields[1]),
        "title": fields[2],
        "badge": fields[3],
        "subNumber": parse_decimal(fields[4]),
    }


# ---------------------------------------------------------------------------
# Pack folder access
# ---------------------------------------------------------------------------


class Pack:
    def __init__(self, folder):
        self.folder = folder
        with open(os.path.join(folder, "keys.json"), encoding="utf-8") as f:
            self.keys = json.load(f)

    def archive(self, which):
        key = self.keys[which]
        with open(os.path.join(self.folder, key["name"]), "rb") as f:
            data = f.read()
        return descramble(data, key["name"], key["parts"])

    def index_text(self):
        with open(os.path.join(self.folder, "index.txt"), "rb") as f:
            return f.read().decode("utf-8")


# ---------------------------------------------------------------------------
# Inspecting commands
# ---------------------------------------------------------------------------


def catalogue(pack):
    lines = pack.index_text().split("\n")
    groups = []
    current = None
    for line in lines[1:]:
        fields = line.split("\t")
        if fields[0] != "":
            current = {"name": fields[0], "laws": []}
            groups.append(current)
        if len(fields) < 5:
            continue
        if not (DECIMAL.match(fields[1]) and DECIMAL.match(fields[4])):
            continue
        if current is None:
            current = {"name": "", "laws": []}
            groups.append(current)
        current["laws"].append(law_name(fields))
    return {"groups": groups}


def law_lines(pack, law_id):
    archive = pack.archive("law")
    return read_named_entry(archive, str(parse_decimal(law_id))).split("\n")


def sections(pack, law_id):
    lines = law_lines(pack, law_id)
    header = lines[0].split("\t")
    if len(header) < 5:
        raise FormatError("law header has fewer than 5 fields")
    result = law_name(header)
    titles = []
    bodies = {}
    for line in lines[1:]:
        pieces = line.split("##")
        titles.append(pieces[0])
        if len(pieces) >= 2:
            bodies[pieces[0]] = pieces[1:]
    result["sectionTitles"] = titles
    result["sectionBodies"] = bodies
    return result


def search(pack, query):
    q = normalise_query(query)
    if q == "":
        return []
    words = q.split(" ")
    laws = read_all_entries(pack.archive("law"))
    hits = []
    for text in laws.values():
        lines = text.split("\n")
        header = lines[0].split("\t")
        if len(header) < 5:
            continue
        base = law_name(header)
        for i in range(1, len(lines)):
            lower = lines[i].lower()
            if all(w in lower for w in words):
                pieces = lower.split("##")
                hit = dict(base)
                hit["matchLine"] = i
                hit["matchTitle"] = pieces[0]
                hit["sectionBodies"] = {pieces[0]: pieces[1:]} if len(pieces) >= 2 else {}
                hits.append(hit)
    return hits


def legal_dictionary(pack):
    result = {}
    for line in read_first_entry(pack.archive("dict")).split("\n"):
        fields = line.split("\t")
        if len(fields) < 2:
            continue
        result[fields[0].lower()] = fields[1]
    return result


def general_dictionary(pack):
    result = {}
    for line in read_first_entry(pack.archive("genDict")).split("\n"):
        fields = line.split("\t")
        if len(fields) < 2:
            continue
        term, meanings = fields[0], fields[1]
        result[term] = meanings
        for m in meanings.split(";"):
            if m in result:
                result[m] = result[m] + ";" + term
            else:
                result[m] = term
    return result


def word_meaning(legal, general, word):
    out = ""
    if word in legal:
        out += "<b>Law term:</b><br/>" + legal[word] + "<br/><br/>"
    if word in general:
        out += "<b>General term:</b><br/>" + general[word].replace(";", "<br/>")
    return out


def lookup(pack, word):
    return word_meaning(legal_dictionary(pack), general_dictionary(pack), word)


def words(pack, query):
    general = general_dictionary(pack)
    legal = legal_dictionary(pack)
    keys = list(general.keys()) + [k for k in legal.keys() if k not in general]
    q = normalise_query(query)
    if q == "":
        return []
    parts = q.split(" ")
    return [k for k in keys if all(p in k.lower() for p in parts)]


def bank(pack):
    questions = {}
    for line in read_first_entry(pack.archive("mcq")).split("\n"):
        fields = line.split("\t")
        if len(fields) < 6:
            continue
        questions[fields[0]] = {
            "question": fields[0],
            "options": fields[1:5],
            "answer": fields[5],
        }
    size = len(questions)
    # Halves round away from zero; size is never negative.
    model_tests = (size + 50) // 100
    return {"size": size, "modelTests": model_tests, "questions": list(questions.values())}


# ---------------------------------------------------------------------------
# Building a pack
# ---------------------------------------------------------------------------


def zip_one(entries):
    buf = io.BytesIO()
    with zipfile.ZipFile(buf, "w", compression=zipfile.ZIP_DEFLATED) as z:
        for name, data in entries:
            z.writestr(name, data)
    return buf.getvalue()


def law_order(source):
    """Entry names: laws in catalogue order, then the other law files by id."""
    laws_dir = os.path.join(source, "laws")
    available = {f[:-4] for f in os.listdir(laws_dir) if f.endswith(".txt")}
    with open(os.path.join(source, "index.txt"), "rb") as f:
        lines = f.read().decode("utf-8").split("\n")
    order = []
    for line in lines[1:]:
        fields = line.split("\t")
        if len(fields) < 5 or not DECIMAL.match(fields[1]):
            continue
        name = str(int(fields[1]))
        if name in available and name not in order:
            order.append(name)
    rest = sorted(available - set(order), key=lambda n: (0, int(n), n) if DECIMAL.match(n) else (1, 0, n))
    return order + rest


def pack_source(source, dest):
    with open(os.path.join(source, "keys.json"), encoding="utf-8") as f:
        keys_text = f.read()
    keys = json.loads(keys_text)
    for which in ARCHIVES:
        for part in ("name", "parts"):
            if len(keys[which][part]) != 32:
                raise FormatError("keys.%s.%s must be 32 characters" % (which, part))
    os.makedirs(dest, exist_ok=True)

    def read(*path):
        with open(os.path.join(source, *path), "rb") as f:
            return f.read()

    law_entries = [(name, read("laws", name + ".txt")) for name in law_order(source)]
    archives = {
        "law": zip_one(law_entries),
        "dict": zip_one([("legal.txt", read("legal.tsv"))]),
        "genDict": zip_one([("general.txt", read("general.tsv"))]),
        "mcq": zip_one([("questions.txt", read("questions.tsv"))]),
    }
    for which, archive in archives.items():
        key = keys[which]
        with open(os.path.join(dest, key["name"]), "wb") as f:
            f.write(scramble(archive, key["name"], key["parts"]))
    with open(os.path.join(dest, "index.txt"), "wb") as f:
        f.write(read("index.txt"))
    with open(os.path.join(dest, "keys.json"), "w", encoding="utf-8") as f:
        f.write(keys_text)
    return {"laws": len(law_entries)}


# ---------------------------------------------------------------------------
# Self-check
# ---------------------------------------------------------------------------


def self_check():
    """Round trips on both sides of the size threshold and the format's edge
    cases; raises AssertionError on the first fault."""
    rng = random.Random(7)
    name = "1a2B3c4D5e6F7a8b9C0d1E2f3A4b5c6x"  # mixed case, one non-hex ("x")
    parts = "f1E2d3C4b5A6978685746352413a2b3C"
    assert block_sizes(10, name, parts) == block_sizes(10, name.upper(), parts.lower())
    small = block_sizes(THRESHOLD - 1, name, parts)
    big = block_sizes(THRESHOLD, name, parts)
    assert small != big and small == small[::-1] and big == big[::-1]
    assert big[0] == 0 and big[31] == 0  # the "x" at the end zeroes its pair
    for length in (0, 1, 5, sum(small), sum(small) * 3, THRESHOLD - 1, THRESHOLD,
                   THRESHOLD + sum(big) * 2, THRESHOLD + 12345):
        archive = b"PK" + bytes(rng.randrange(256) for _ in range(length))
        scrambled = scramble(archive, name, parts)
        assert len(scrambled) == length + 4
        assert descramble(scrambled, name, parts) == archive, length
        assert descramble(scrambled + b"extra", name, parts) == archive
        if 0 < length < sum(block_sizes(length, name, parts)):
            assert scrambled[4:] == archive[2:]  # shorter than a cycle: unchanged
    for n in range(4):
        try:
            descramble(b"\x00" * n, name, parts)
            raise AssertionError("short input accepted")
        except FormatError as e:
            assert ("index %d" % n) in str(e)
    truncated = scramble(b"PK" + b"z" * 500, name, parts)[:-1]
    try:
        descramble(truncated, name, parts)
        raise AssertionError("truncated input accepted")
    except FormatError:
        pass
    # Python's zipfile must read what it wrote through the scrambler, and our
    # own reader must agree with it on names, order and content.
    entries = [("12", "x\ty".encode()), ("3", "ক।০৯".encode()), ("100", b"a" * 200000)]
    archive = descramble(scramble(zip_one(entries), name, parts), name, parts)
    with zipfile.ZipFile(io.BytesIO(archive)) as z:
        assert [(i.filename, z.read(i)) for i in z.infolist()] == entries
    assert list(read_all_entries(archive).items()) == [(n, d.decode()) for n, d in entries]
    # A method number other than 8 is copied as stored.
    odd = bytearray(zipfile_stored([("7", b"plain")]))
    for sig in (b"PK\x03\x04", b"PK\x01\x02"):
        at = odd.find(sig)
        off = 8 if sig == b"PK\x03\x04" else 10
        odd[at + off:at + off + 2] = struct.pack("<H", 99)
    assert read_named_entry(bytes(odd), "7") == "plain"
    assert normalise_query("  Penal   CODE ") == "penal code"
    assert normalise_query("\u3000\x85a\u00a0") == "a"
    assert normalise_query("\x1fa\ufeff") == "\x1fa\ufeff"
    # A comment that holds the end-record signature does not fool the reader.
    commented = io.BytesIO()
    with zipfile.ZipFile(commented, "w") as z:
        z.comment = b"PK\x05\x06" + b"c" * 40
        z.writestr("5", b"five")
    assert read_named_entry(commented.getvalue(), "5") == "five"
    return "ok"


def zipfile_stored(entries):
    buf = io.BytesIO()
    with zipfile.ZipFile(buf, "w", compression=zipfile.ZIP_STORED) as z:
        for n, d in entries:
            z.writestr(n, d)
    return buf.getvalue()


# ---------------------------------------------------------------------------
# Command line
# ---------------------------------------------------------------------------


def run(argv):
    cmd, args = argv[0], argv[1:]
    if cmd == "pack":
        return pack_source(args[0], args[1])
    if cmd == "self-check":
        return self_check()
    pack = Pack(args[0])
    if cmd == "catalogue":
        return catalogue(pack)
    if cmd == "law":
        return law_lines(pack, args[1])
    if cmd == "sections":
        return sections(pack, args[1])
    if cmd == "search":
        return search(pack, args[1])
    if cmd == "lookup":
        return lookup(pack, args[1])
    if cmd == "words":
        return words(pack, args[1])
    if cmd == "bank":
        return bank(pack)
    raise FormatError("unknown command %s" % cmd)


def main():
    parser = argparse.ArgumentParser(prog="reference_pack.py", description=__doc__.split("\n")[0])
    sub = parser.add_subparsers(dest="cmd", required=True)
    sub.add_parser("pack").add_argument("paths", nargs=2, metavar=("SOURCE", "PACK"))
    for name in ("catalogue", "bank"):
        sub.add_parser(name).add_argument("paths", nargs=1, metavar="PACK")
    for name, arg in (("law", "ID"), ("sections", "ID"), ("search", "QUERY"),
                      ("lookup", "WORD"), ("words", "QUERY")):
        sub.add_parser(name).add_argument("paths", nargs=2, metavar=("PACK", arg))
    sub.add_parser("batch", help="read a JSON list of argument lists from stdin; "
                   "print a JSON list of {\"ok\": result} or {\"error\": message}")
    sub.add_parser("self-check")
    ns = parser.parse_args()
    try:
        if ns.cmd == "batch":
            results = []
            for argv in json.load(sys.stdin):
                try:
                    results.append({"ok": run(argv)})
                except (FormatError, OSError, UnicodeDecodeError, KeyError, IndexError, ValueError) as e:
                    results.append({"error": str(e)})
            out = results
        else:
            out = run([ns.cmd] + list(getattr(ns, "paths", [])))
    except (FormatError, OSError, UnicodeDecodeError, KeyError, IndexError, ValueError) as e:
        print("reference_pack: %s" % str(e).replace("\n", " "), file=sys.stderr)
        sys.exit(1)
    sys.stdout.write(json.dumps(out, ensure_ascii=False))
    sys.stdout.write("\n")


if __name__ == "__main__":
    main()
