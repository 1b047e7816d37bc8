#!/usr/bin/python3
"""Independent aspect list of one chart for the aspect tests: PyEphem places (through
sky-reference.py's own functions) paired by a search written apart from the app's.

Orbs (degrees), the wider of the two points' applies: conjunction and opposition 8, square and
trine 7, sextile 5; the Sun and the Moon 10, 10, 9, 9, 6; angles and the node 6, 6, 5, 5, 3.
Two angles are not paired. Applying: the separation a minute later is nearer the exact angle.

Usage: /usr/bin/python3 scripts/aspect-reference.py 'YYYY-MM-DD HH:MM:SS' LATITUDE LONGITUDE
"""
import importlib.util
import json
import math
import os
import sys

import ephem

here = os.path.dirname(os.path.abspath(__file__))
spec = importlib.util.spec_from_file_location("sky", os.path.join(here, "sky-reference.py"))
sky = importlib.util.module_from_spec(spec)
sys.argv, argv = sys.argv[:1] + ["2000-01-01 00:00:00", "0", "0", "0", "1"], sys.argv
spec.loader.exec_module(sky)  # its main() runs a zero-step sweep and prints nothing
sys.argv = argv

ANGLES = {"conjunction": 0, "sextile": 60, "square": 90, "trine": 120, "opposition": 180}
ORBS = {
    "conjunction": (8, 10, 6),
    "opposition": (8, 10, 6),
    "square": (7, 9, 5),
    "trine": (7, 9, 5),
    "sextile": (5, 6, 3),
}
LUMINARIES = {"sun", "moon"}
POINTS = {"ascendant", "midheaven", "northNode"}


def places(date, observer):
    out = {}
    for name, cls in sky.BODIES:
        out[name] = sky.ecliptic_longitude(cls, ephem.Date(date))
    out["northNode"] = sky.north_node(ephem.Date(date))
    return out


def orb_of(name, kind):
    planet, luminary, angle = ORBS[kind]
    return luminary if name in LUMINARIES else angle if name in POINTS else planet


def separation(x, y):
    d = abs(x - y) % 360
    return 360 - d if d > 180 else d


def main():
    when, lat, lon = sys.argv[1], sys.argv[2], sys.argv[3]
    observer = ephem.Observer()
    observer.date = ephem.Date(when)
    observer.lat, observer.lon = lat, lon
    observer.elevation = 0
    observer.pressure = 0
    now = places(observer.date, observer)
    later = places(ephem.Date(observer.date + ephem.minute), observer)
    now["ascendant"], now["midheaven"] = sky.angles(observer)
    names = list(now)
    found = []
    for i, p in enumerate(names):
        for q in names[i + 1 :]:
            if p in ("ascendant", "midheaven") and q in ("ascendant", "midheaven"):
                continue
            sep = separation(now[p], now[q])
            for kind, exact in ANGLES.items():
                orb = abs(sep - exact)
                if orb <= max(orb_of(p, kind), orb_of(q, kind)):
                    entry = {"a": p, "b": q, "kind": kind, "orb": round(orb, 4)}
                    if p in later and q in later:
                        entry["applying"] = abs(separation(later[p], later[q]) - exact) < orb
                    found.append(entry)
    print(json.dumps(found, ensure_ascii=False))


main()
