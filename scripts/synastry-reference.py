#!/usr/bin/python3
"""Independent inter-aspects of two charts for the synastry tests: PyEphem places (through
sky-reference.py's own functions) of two births, every pair of one point from each chart.

Orbs as in aspect-reference.py. Angles (ascendant, midheaven) take part only with ANGLES=1.
Moons take part unless MOONS names the side left out (user or partner).

Usage: /usr/bin/python3 scripts/synastry-reference.py 'UTC1' LAT1 LON1 'UTC2' LAT2 LON2 [ANGLES] [NO_MOON_SIDE]
"""
import importlib.util
import json
import os
import sys

import ephem

here = os.path.dirname(os.path.abspath(__file__))


def load(name, file):
    spec = importlib.util.spec_from_file_location(name, os.path.join(here, file))
    module = importlib.util.module_from_spec(spec)
    spec.loader.exec_module(module)
    return module


argv = sys.argv
sys.argv = argv[:1] + ["2000-01-01 00:00:00", "0", "0", "0", "1"]
sky = load("sky", "sky-reference.py")  # its main() runs a zero-step sweep and prints nothing
sys.argv = argv

ANGLES = {"conjunction": 0, "sextile": 60, "square": 90, "trine": 120, "opposition": 180}
ORBS = {
    "conjunction": (8, 10, 6),
    "opposition": (8, 10, 6),
    "square": (7, 9, 5),
    "trine": (7, 9, 5),
    "sextile": (5, 6, 3),
}


def orb_of(name, kind):
    planet, luminary, angle = ORBS[kind]
    if name in ("sun", "moon"):
        return luminary
    return angle if name in ("ascendant", "midheaven") else planet


def chart(when, lat, lon, with_angles, with_moon):
    observer = ephem.Observer()
    observer.date = ephem.Date(when)
    observer.lat, observer.lon = lat, lon
    observer.elevation = 0
    observer.pressure = 0
    out = {}
    for name, cls in sky.BODIES:
        if name == "moon" and not with_moon:
            continue
        out[name] = sky.ecliptic_longitude(cls, observer.date)
    if with_angles:
        out["ascendant"], out["midheaven"] = sky.angles(observer)
    return out


def separation(x, y):
    d = abs(x - y) % 360
    return 360 - d if d > 180 else d


def main():
    with_angles = len(argv) > 7 and argv[7] == "1"
    no_moon = argv[8] if len(argv) > 8 else ""
    user = chart(argv[1], argv[2], argv[3], with_angles, no_moon != "user")
    partner = chart(argv[4], argv[5], argv[6], with_angles, no_moon != "partner")
    found = []
    for p, lp in user.items():
        for q, lq in partner.items():
            sep = separation(lp, lq)
            for kind, exact in ANGLES.items():
                orb = abs(sep - exact)
                if orb <= max(orb_of(p, kind), orb_of(q, kind)):
                    found.append([p, q, kind, round(orb, 3)])
    print(json.dumps(sorted(found)))


main()
